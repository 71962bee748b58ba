/*
 * Registers the headless push handler before the root component is registered.
 */
import { registerRootComponent } from 'expo';

import { registerHeadlessPush } from './src/main/headless_push';
import App from './src/main/app';

registerHeadlessPush();
registerRootComponent(App);
