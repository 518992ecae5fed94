// First, before the root's modules are evaluated: the content loads start at once.
import './src/root/startContent';

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/root/AppRoot';

registerRootComponent(AppRoot);
