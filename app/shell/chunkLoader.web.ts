// Installs the loader of the app's further chunks before anything asks for one.
if (__DEV__) {
  // The whole of Expo's set-up: the development server's chunk loader expects hot reloading.
  require('expo/src/Expo.fx');
} else {
  // Lets `import()` fetch the app's further chunks, as registerRootComponent's set-up would.
  require('expo/src/async-require');
}
