// Which axios build this process runs. In Node (Jest, demo tooling) the Node build, so requests
// go over node:http and honour a proxy; under Jest's React Native preset a plain import would
// give the browser build. Bundlers never take the Node path: they map it to the browser build
// (axios's "react-native" and "browser" fields), the same module `require('axios')` gives them,
// so a bundle holds one axios and no Node built-in.
import type { AxiosStatic } from 'axios';

export function runsOnNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

let loaded: AxiosStatic | undefined;

export function runtimeAxios(): AxiosStatic {
  loaded ??= (
    runsOnNode() ? require('axios/dist/node/axios.cjs') : require('axios')
  ) as AxiosStatic;
  return loaded;
}
