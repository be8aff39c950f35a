// The floor dashboard is built and served like the bare page and the app: the same React plugin, target,
// router build and Brotli twins. The demo API's address comes in VITE_API_LOC, as the app's does.
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from '../../scripts/vite/precompress.js';

const routerProductionBuild = fileURLToPath(new URL('../../node_modules/react-router/dist/production/index.mjs', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react(), precompress()],
  resolve: { alias: [{ find: /^react-router$/, replacement: routerProductionBuild }] },
  build: { target: 'es2022', sourcemap: false },
});
