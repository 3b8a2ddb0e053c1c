import { registerRootComponent } from 'expo';

// Before the rest of the app is evaluated, so that the browser's table arrives meanwhile.
import './app/localisation/earlyTableFetch';
import './app/shell/config/tapSound';

import { RootView } from './app/shell/RootView';
import { registerBackgroundPushHandler } from './app/shell/push/backgroundHandler';

registerBackgroundPushHandler();
registerRootComponent(RootView);
