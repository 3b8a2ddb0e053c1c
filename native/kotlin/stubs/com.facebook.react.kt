// React Native's Android classes that the app's Kotlin uses (ReactAndroid sources).
package com.facebook.react

import androidx.appcompat.app.AppCompatActivity

// ReactActivity.java: getReactDelegate() is @Nullable.
abstract class ReactActivity : AppCompatActivity() {
  open val reactDelegate: ReactDelegate?
    get() = TODO()
}

public open class ReactDelegate {
  public fun reload() { TODO() }
}
