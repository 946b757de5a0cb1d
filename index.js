import { AppRegistry } from 'react-native';
import { App } from './src/main';
import { name as appName } from './app.json';

// The host creates a root view of this component with the initial property `route`.
AppRegistry.registerComponent(appName, () => App);
