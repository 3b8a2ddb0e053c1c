import { createContext } from 'react';

/** Whether a view is inside a screen's main area already, which then is not named again. */
export const InsideMain = createContext(false);
