import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { main, Root } from './src/main';
import { registerServiceWorker } from './src/platform/service_worker';

const startup = main();
registerRootComponent(() => createElement(Root, { startup }));
registerServiceWorker();
