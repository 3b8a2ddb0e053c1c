// The navigation hooks of the screens that also show before the navigator has loaded on the web
// (the passcode screen). On the phone they are React Navigation's own.
export { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
