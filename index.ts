// First: natively the gesture handler sets itself up here (the browser build leaves it out).
import './src/platform/gestureHandler';
import './src/platform/expoRuntime';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { appIdentity } from './src/app/appIdentity';
import { holdSplash } from './src/app/splash';
import { startApp } from './src/platform/startApp';

// Modules run when first used (inline requires): what must happen at start is called here.
holdSplash();
AppRegistry.registerComponent(appIdentity.name, () => App);
startApp(appIdentity.name);
