// The stack navigator's InteractionManager on the web, without the namespace import of
// react-native-web that brings its every export into the bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
