import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
    global: 'globalThis',
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4000 },
}));
