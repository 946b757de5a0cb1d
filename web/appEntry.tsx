/// <reference lib="dom" />
import './appBridge';
import { AppRegistry } from 'react-native';
import { App } from '../src/main';

// The simulator frames this page at phone size and passes the route in the query.
const route = new URLSearchParams(window.location.search).get('route') ?? '/';
// Tells the browser tests which route the app was started with.
(window as { xoAppRoute?: string }).xoAppRoute = route;
AppRegistry.registerComponent('XoSitePages', () => App);
AppRegistry.runApplication('XoSitePages', {
  rootTag: document.getElementById('root'),
  initialProps: { route },
});
