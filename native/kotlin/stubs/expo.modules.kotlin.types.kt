// Expo Modules API (expo-modules-core), package expo.modules.kotlin.types.
package expo.modules.kotlin.types

interface Enumerable
