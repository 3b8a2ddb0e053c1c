// Expo Modules API (expo-modules-core), package expo.modules.kotlin.functions.
package expo.modules.kotlin.functions

class SyncFunctionComponent private constructor()
