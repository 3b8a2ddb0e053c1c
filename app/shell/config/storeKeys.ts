/** The key-value store keys; every value is a text. */
export const IS_RESULT = 'IS_RESULT';
export const PIN_NUMBER = 'PIN_NUMBER';
export const LOGIN_NUMBER = 'LOGIN_NUMBER';
