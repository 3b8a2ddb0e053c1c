// Expo Modules API (expo-modules-core), package expo.modules.kotlin.objects.
@file:Suppress("FunctionName")

package expo.modules.kotlin.objects

import expo.modules.kotlin.functions.SyncFunctionComponent

open class ObjectDefinitionBuilder {
  fun Events(vararg events: String) { TODO() }

  @JvmName("EventsWithArray")
  fun Events(events: Array<String>) { TODO() }

  // The overloads a lambda without declared parameters can match (those with two to eight
  // parameters are left out). `() -> Any?` is the one it takes: without it, the other two are
  // ambiguous.
  @JvmName("FunctionWithoutArgs")
  inline fun Function(
    name: String,
    crossinline body: () -> Any?
  ): SyncFunctionComponent {
    TODO()
  }

  inline fun <reified R> Function(
    name: String,
    crossinline body: () -> R
  ): SyncFunctionComponent {
    TODO()
  }

  inline fun <reified R, reified P0> Function(
    name: String,
    crossinline body: (p0: P0) -> R
  ): SyncFunctionComponent {
    TODO()
  }
}
