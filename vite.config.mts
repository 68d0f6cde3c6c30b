import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { transformAsync } from '@babel/core';

// The web target: the same app through react-native-web. VANTREL_DOMAIN points
// the production domain at the fixture service for the demo build.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Reanimated's hooks only follow shared values whose callbacks were turned
// into worklets, on the web as on phones. plugin-react no longer runs Babel,
// so this pass runs the worklets plugin alone over our sources that need it.
function worklets(): Plugin {
  return {
    name: 'vantrel-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (file.includes('/node_modules/') || !/\.[cm]?[jt]sx?$/.test(file)) {
        return null;
      }
      if (
        !code.includes('react-native-reanimated') &&
        !code.includes('worklet')
      ) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'typescript'] },
        plugins: ['react-native-worklets/plugin'],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}

// require('x.png') must give an Image source ({ uri, width, height }), not a
// module namespace; the pictures are drawn at 2x.
function reactNativeImages(): Plugin {
  let serve = false;
  return {
    name: 'vantrel-images',
    enforce: 'pre',
    configResolved(config) {
      serve = config.command === 'serve';
    },
    load(id) {
      if (!id.endsWith('.png')) {
        return null;
      }
      const png = fs.readFileSync(id);
      const size = `width: ${png.readUInt32BE(16) / 2}, height: ${
        png.readUInt32BE(20) / 2
      }`;
      const uri = serve
        ? JSON.stringify(
            '/' + path.relative(process.cwd(), id).split(path.sep).join('/'),
          )
        : `import.meta.ROLLUP_FILE_URL_${this.emitFile({
            type: 'asset',
            name: path.basename(id),
            source: png,
          })}`;
      return `module.exports = { uri: ${uri}, ${size} };`;
    },
  };
}

// A demo build (VANTREL_DOMAIN set) sends documents to the fixture
// service's stand-ins of the online viewers unless told otherwise.
const demoOrigin = process.env.VANTREL_DOMAIN
  ? `https://${process.env.VANTREL_DOMAIN}`
  : '';

export default defineConfig(({ mode }) => ({
  plugins: [reactNativeImages(), worklets(), react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
    __VANTREL_PRODUCTION_DOMAIN__: JSON.stringify(
      process.env.VANTREL_DOMAIN ?? '',
    ),
    __VANTREL_ADMIN_CODE__: JSON.stringify(
      process.env.VANTREL_ADMIN_CODE ?? '',
    ),
    __VANTREL_IMPERSONATION_UDID__: JSON.stringify(
      process.env.VANTREL_IMPERSONATION_UDID ?? '',
    ),
    __VANTREL_OTHER_SERVERS__: JSON.stringify(
      process.env.VANTREL_OTHER_SERVERS ?? '',
    ),
    __VANTREL_OFFICE_VIEWER_URL__: JSON.stringify(
      process.env.VANTREL_OFFICE_VIEWER_URL ?? demoOrigin,
    ),
    __VANTREL_DOCUMENT_VIEWER_URL__: JSON.stringify(
      process.env.VANTREL_DOCUMENT_VIEWER_URL ?? demoOrigin,
    ),
    __VANTREL_REQUEST_TIME_LIMIT_MS__: JSON.stringify(
      process.env.VANTREL_REQUEST_TIME_LIMIT_MS ?? '',
    ),
    global: 'globalThis',
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4000 },
}));
