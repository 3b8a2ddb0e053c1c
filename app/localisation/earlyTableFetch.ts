// On the phone every table is in the app itself: nothing to fetch early.
export {};
