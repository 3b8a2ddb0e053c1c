package app.tessaly.restart

import android.app.Activity
import android.app.Application
import android.os.Build
import android.os.Bundle
import android.os.Process
import com.facebook.react.ReactActivity
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val ACTIVITY_STATE_CHANGE = "ActivityStateChange"

class RestartModule : Module() {
  private var lifecycleCallbacks: Application.ActivityLifecycleCallbacks? = null

  override fun definition() = ModuleDefinition {
    Name("RestartModule")

    Events(ACTIVITY_STATE_CHANGE)

    // Reloads the JavaScript bundle, so the app starts again from its start-up.
    Function("Restart") {
      val activity = appContext.currentActivity as? ReactActivity ?: return@Function Unit
      activity.runOnUiThread { activity.reactDelegate?.reload() }
    }

    Function("KillApp") {
      appContext.currentActivity?.finishAffinity()
      Process.killProcess(Process.myPid())
    }

    OnCreate {
      (appContext.currentActivity as? ReactActivity)?.let(::keepOutOfRecents)
      val application = appContext.reactContext?.applicationContext as? Application
        ?: return@OnCreate
      val callbacks = ActivityStateCallbacks { state -> sendActivityState(state) }
      application.registerActivityLifecycleCallbacks(callbacks)
      lifecycleCallbacks = callbacks
    }

    OnDestroy {
      val application = appContext.reactContext?.applicationContext as? Application
      lifecycleCallbacks?.let { application?.unregisterActivityLifecycleCallbacks(it) }
      lifecycleCallbacks = null
    }
  }

  private fun sendActivityState(state: String) {
    sendEvent(ACTIVITY_STATE_CHANGE, mapOf("event" to state))
  }
}

/**
 * Keeps the app's picture out of the recent apps (Android 13 and later; earlier versions get the
 * JavaScript cover). Screenshots inside the app stay allowed.
 */
private fun keepOutOfRecents(activity: Activity) {
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    activity.setRecentsScreenshotEnabled(false)
  }
}

/** Reports pause, stop and resume of the app's React activity; other activities (ads) are left out. */
private class ActivityStateCallbacks(
  private val report: (String) -> Unit
) : Application.ActivityLifecycleCallbacks {
  override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?) {
    if (activity is ReactActivity) keepOutOfRecents(activity)
  }

  override fun onActivityResumed(activity: Activity) {
    if (activity is ReactActivity) report("active")
  }

  override fun onActivityPaused(activity: Activity) {
    if (activity is ReactActivity) report("inactive")
  }

  override fun onActivityStopped(activity: Activity) {
    if (activity is ReactActivity) report("background")
  }

  override fun onActivityStarted(activity: Activity) = Unit
  override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) = Unit
  override fun onActivityDestroyed(activity: Activity) = Unit
}
