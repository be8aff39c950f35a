// The floor dashboard is built like the bare page and the app: the same React plugin, target and
// router build. The demo API's address comes in VITE_API_LOC, as the app's does.
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const routerProductionBuild = fileURLToPath(new URL('../../node_modules/react-router/dist/production/index.mjs', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  resolve: { alias: [{ find: /^react-router$/, replacement: routerProductionBuild }] },
  build: { target: 'es2022', sourcemap: false },
});
