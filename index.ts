/* eslint-disable @typescript-eslint/no-require-imports -- an import would run every module in the
   bundle's first task: each require below runs its part in a task of its own. */
import { librarySteps, startInSteps } from './src/platform/startup/startInSteps';

// The app's modules run in parts, in the browser each in a task of its own, so that no one task
// holds the page for long: each step runs what the ones before have not run yet of its module's
// imports, from the libraries at the bottom (React Native for Web's style sheet and views, React
// Navigation, Paper's theme) up to the app's root; the root module runs a step before the root is
// registered. docs/platform-notes.md says what each step weighs.
startInSteps([
  ...librarySteps.first,
  () => require('./src/platform/motion/MotionView'),
  // React Navigation's container and hooks, apart from Paper's theming and colours.
  () => require('./src/screens/useSettledAction'),
  () => require('./src/shared/ui/theme'),
  () => require('./src/localization/LocalizationProvider'),
  () => require('./src/shared/ui/MessageBar'),
  () => require('./src/shared/ui/AppProviders'),
  () => require('./src/platform/press/ElevatedPressable'),
  () => require('./src/shared/ui/ElevatedButton'),
  () => require('./src/shared/ui/FieldIconButton'),
  () => require('./src/shared/ui/OutlinedField'),
  () => require('./src/screens/calculator/CheckboxRow'),
  () => require('./src/screens/calculator/NumberField'),
  () => require('./src/screens/calculator/controller/CalculateController'),
  () => require('./src/screens/calculator/CalculatorForm'),
  () => require('./src/screens/calculator/CalculatorPage'),
  () => require('./src/shared/ui/TitleBar'),
  () => require('./src/screens/homepage/TabLabel'),
  () => require('./src/screens/homepage/HomePage'),
  () => require('./src/platform/navigation/stackNavigator'),
  () => require('./src/platform/linking/urlLinking'),
  () => require('./src/screens/info/InfoScreenPlaceholder'),
  () => require('./src/main'),
  ...librarySteps.beforeRoot,
  () => {
    const { main } = require('./src/main') as typeof import('./src/main');
    const { registerServiceWorker } =
      require('./src/platform/serviceWorker/registerServiceWorker') as typeof import('./src/platform/serviceWorker/registerServiceWorker');
    main();
    registerServiceWorker();
  },
]);
