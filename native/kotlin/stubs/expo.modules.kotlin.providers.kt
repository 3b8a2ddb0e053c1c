// Expo Modules API (expo-modules-core), package expo.modules.kotlin.providers.
package expo.modules.kotlin.providers

import android.app.Activity
import expo.modules.kotlin.AppContext

interface AppContextProvider {
  val appContext: AppContext
}

interface CurrentActivityProvider {
  val currentActivity: Activity?
}
