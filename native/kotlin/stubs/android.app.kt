// Android SDK classes in android.app that the app's Kotlin uses.
package android.app

import android.content.ContextWrapper
import android.os.Bundle

// The real chain is Activity : ContextThemeWrapper : ContextWrapper.
open class Activity : ContextWrapper() {
  open fun finishAffinity() { TODO() }

  fun runOnUiThread(action: Runnable?) { TODO() }

  // API 33.
  open fun setRecentsScreenshotEnabled(enabled: Boolean) { TODO() }
}

open class Application : ContextWrapper() {
  open fun registerActivityLifecycleCallbacks(callback: ActivityLifecycleCallbacks?) { TODO() }

  open fun unregisterActivityLifecycleCallbacks(callback: ActivityLifecycleCallbacks?) {
    TODO()
  }

  // Android marks the activity and outState @NonNull and savedInstanceState @Nullable.
  interface ActivityLifecycleCallbacks {
    fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?)

    fun onActivityStarted(activity: Activity)

    fun onActivityResumed(activity: Activity)

    fun onActivityPaused(activity: Activity)

    fun onActivityStopped(activity: Activity)

    fun onActivitySaveInstanceState(activity: Activity, outState: Bundle)

    fun onActivityDestroyed(activity: Activity)
  }
}
