// First, before the root's modules are evaluated: the content loads start at once.
import './src/app/startContent';

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';

registerRootComponent(AppRoot);
