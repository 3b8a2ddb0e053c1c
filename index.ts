// First, so that the browser's table is fetched while the rest of the app is evaluated.
import './app/shell/chunkLoader';
import './app/localisation/earlyTableFetch';
import { startApp } from './app/shell/startApp';
import './app/shell/config/tapSound';

import { RootView } from './app/shell/RootView';
import { registerBackgroundPushHandler } from './app/shell/push/backgroundHandler';

registerBackgroundPushHandler();
startApp(RootView);
