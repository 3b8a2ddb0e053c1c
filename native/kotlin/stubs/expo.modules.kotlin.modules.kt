// Expo Modules API (expo-modules-core), package expo.modules.kotlin.modules.
@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.os.Bundle
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.providers.AppContextProvider
import expo.modules.kotlin.types.Enumerable
import expo.modules.kotlin.views.ModuleDefinitionBuilderWithCompose

@DslMarker
internal annotation class DefinitionMarker

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = TODO()

  fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY) { TODO() }

  fun sendEvent(name: String, body: Map<String, Any?>) { TODO() }

  fun <T> sendEvent(enum: T, body: Bundle? = Bundle.EMPTY) where T : Enumerable, T : Enum<T> { TODO() }

  fun <T> sendEvent(enum: T, body: Map<String, Any?>? = null) where T : Enumerable, T : Enum<T> { TODO() }

  abstract fun definition(): ModuleDefinitionData
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  TODO()
}

class ModuleDefinitionData private constructor()

class ModuleDefinitionBuilder(
  module: Module? = null
) : ModuleDefinitionBuilderWithCompose(module)

@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  module: Module? = null
) : ObjectDefinitionBuilder() {
  fun Name(name: String) { TODO() }

  inline fun OnCreate(crossinline body: () -> Unit) { TODO() }

  inline fun OnDestroy(crossinline body: () -> Unit) { TODO() }
}
