// Gesture handling must be set up before anything else loads.
import 'react-native-gesture-handler';
import 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { appIdentity } from './src/app/appIdentity';
import { startApp } from './src/platform/startApp';

AppRegistry.registerComponent(appIdentity.name, () => App);
startApp(appIdentity.name);
