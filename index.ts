import { registerRootComponent } from 'expo';

import './app/shell/config/tapSound';

import { RootView } from './app/shell/RootView';

registerRootComponent(RootView);
