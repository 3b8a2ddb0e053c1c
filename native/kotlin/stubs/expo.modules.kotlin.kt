// Expo Modules API (expo-modules-core), package expo.modules.kotlin.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.providers.CurrentActivityProvider

class AppContext private constructor() : CurrentActivityProvider {
  val reactContext: Context?
    get() = TODO()

  override val currentActivity: Activity?
    get() = TODO()
}
