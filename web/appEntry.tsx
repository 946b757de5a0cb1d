/// <reference lib="dom" />
import './appBridge';
import { AppRegistry } from 'react-native';
import { HostCheck, hostCheckComponentName } from '../src/hostCheck/HostCheck';
import { App } from '../src/main';

// The simulator frames this page at phone size and passes the route in the query, and the
// registered component when it is not the pages (the host self-check).
const params = new URLSearchParams(window.location.search);
const route = params.get('route') ?? '/';
const component =
  params.get('component') === hostCheckComponentName ? hostCheckComponentName : 'XoSitePages';
// Tells the browser tests which route and component the app was started with.
(window as { xoAppRoute?: string }).xoAppRoute = route;
(window as { xoAppComponent?: string }).xoAppComponent = component;
AppRegistry.registerComponent('XoSitePages', () => App);
AppRegistry.registerComponent(hostCheckComponentName, () => HostCheck);
AppRegistry.runApplication(component, {
  rootTag: document.getElementById('root'),
  initialProps: { route },
});
