/* eslint-disable @typescript-eslint/no-require-imports -- an import would run every module in the
   bundle's first task: each require below runs its part in a task of its own. */
import { startInSteps } from './src/platform/startup/startInSteps';

// The app's modules run in three parts, in the browser each in a task of its own, so that no one
// task holds the page for the whole of them.
startInSteps([
  () => require('./src/shared/ui/AppProviders'),
  () => require('./src/screens/homepage/HomePage'),
  () => {
    const { main } = require('./src/main') as typeof import('./src/main');
    const { registerServiceWorker } =
      require('./src/platform/serviceWorker/registerServiceWorker') as typeof import('./src/platform/serviceWorker/registerServiceWorker');
    main();
    registerServiceWorker();
  },
]);
