import { AppRegistry } from 'react-native';
import { expectNativeHost } from './src/common/host/HostTransport';
import { HostCheck, hostCheckComponentName } from './src/hostCheck/HostCheck';
import { App } from './src/main';
import { name as appName } from './app.json';

// On a device the host must provide XoHostBridge; without it every page says so.
expectNativeHost();
// The host creates a root view of this component with the initial property `route`.
AppRegistry.registerComponent(appName, () => App);
// The host team's self-check of its XoHostBridge, opened like a page.
AppRegistry.registerComponent(hostCheckComponentName, () => HostCheck);
