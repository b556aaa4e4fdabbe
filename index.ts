import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { main, Root } from './src/main';

const startup = main();
registerRootComponent(() => createElement(Root, { startup }));
