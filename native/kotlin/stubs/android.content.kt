// Android SDK classes in android.content that the app's Kotlin uses.
package android.content

abstract class Context {
  abstract val applicationContext: Context
}

open class ContextWrapper : Context() {
  override val applicationContext: Context
    get() = TODO()
}
