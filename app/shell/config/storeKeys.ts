/** The key-value store keys; every value is a text. */
export const IS_RESULT = 'IS_RESULT';
export const PIN_NUMBER = 'PIN_NUMBER';
export const LOGIN_NUMBER = 'LOGIN_NUMBER';
/** Wrong passcode entries since the last right one, and when the wait they earned ends. */
export const PIN_ATTEMPTS = 'PIN_ATTEMPTS';
