import { registerRootComponent } from 'expo';

import './app/shell/config/tapSound';

import { RootView } from './app/shell/RootView';
import { registerBackgroundPushHandler } from './app/shell/push/backgroundHandler';

registerBackgroundPushHandler();
registerRootComponent(RootView);
