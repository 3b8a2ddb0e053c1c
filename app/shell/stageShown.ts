import { createContext, useContext } from 'react';

/** False while the screens inside are drawn hidden under the passcode (MainStageFrame). */
export const StageShownContext = createContext(true);

export const useStageShown = () => useContext(StageShownContext);
