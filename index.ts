// First, as the app's root starts the platform's own set-up.
import { startApp } from './app/shell/startApp';

// Before the rest of the app is evaluated, so that the browser's table arrives meanwhile.
import './app/localisation/earlyTableFetch';
import './app/shell/config/tapSound';

import { RootView } from './app/shell/RootView';
import { registerBackgroundPushHandler } from './app/shell/push/backgroundHandler';

registerBackgroundPushHandler();
startApp(RootView);
