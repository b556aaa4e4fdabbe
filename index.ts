import { main } from './src/main';
import { registerServiceWorker } from './src/platform/service_worker';
import { registerRoot } from './src/register_root';

registerRoot(main());
registerServiceWorker();
