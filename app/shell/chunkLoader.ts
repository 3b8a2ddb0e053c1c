// On the phone the app is one bundle, and registerRootComponent sets Expo up.
export {};
