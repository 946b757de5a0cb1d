import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import path from 'node:path';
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

export default defineConfig({
  root: here,
  base: './',
  plugins: [jsxInJs()],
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
