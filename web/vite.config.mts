import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { transformAsync } from '@babel/core';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

// Loaded as an ES module, as Vite's native config loader will require.
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

// Some React Native libraries ship JSX inside plain .js files.
function jsxInJs(): Plugin {
  return {
    name: 'xo-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!/node_modules\/(react-native-[^/]+|@react-navigation\/[^/]+)\/.*\.js$/.test(id))
        return null;
      if (!/<[A-Za-z>]/.test(code)) return null;
      return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

// The record readers' kind test written in place, as the device bundles have it (the Babel
// plugin alone, on the TypeScript source; Vite strips the types after).
// With the options the device bundles give it, from the project's Babel config.
const [inlineReadersPath, inlineReadersOptions] = (
  createRequire(import.meta.url)('../babel.config.js') as { plugins: unknown[] }
).plugins.find(entry => Array.isArray(entry) && String(entry[0]).includes('inline-readers')) as [
  string,
  object,
];

function inlineReaders(): Plugin {
  return {
    name: 'xo-inline-readers',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.startsWith(path.join(root, 'src')) || !/\.tsx?$/.test(id)) return null;
      if (!code.includes('JsonReaders')) return null;
      const out = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        parserOpts: { plugins: id.endsWith('x') ? ['typescript', 'jsx'] : ['typescript'] },
        // Records made field by field: the browser's engine sets a prototype slowly.
        plugins: [
          [path.join(root, inlineReadersPath), { ...inlineReadersOptions, records: 'new' }],
        ],
        sourceMaps: true,
      });
      return out?.code == null ? null : { code: out.code, map: out.map };
    },
  };
}

export default defineConfig({
  root: here,
  base: './',
  plugins: [jsxInJs(), inlineReaders()],
  define: {
    __DEV__: 'false',
    'process.env.NODE_ENV': JSON.stringify('production'),
    global: 'globalThis',
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: path.join(here, 'shim/react-native.ts') }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
  },
  build: {
    outDir: path.join(root, 'dist/web'),
    emptyOutDir: true,
    // One app bundle is what the simulator frame loads; splitting it gains nothing here.
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: {
        index: path.join(here, 'index.html'),
        app: path.join(here, 'app.html'),
      },
      // react-native-web marks its modules "use client", which means nothing in this build.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
});
