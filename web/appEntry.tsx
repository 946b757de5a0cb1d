/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import { App } from '../src/main';

// The simulator frames this page at phone size and passes the route in the query.
const route = new URLSearchParams(window.location.search).get('route') ?? '/';
AppRegistry.registerComponent('XoSitePages', () => App);
AppRegistry.runApplication('XoSitePages', {
  rootTag: document.getElementById('root'),
  initialProps: { route },
});
