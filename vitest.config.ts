import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: {
      VITE_API_LOC: 'http://api.test/',
      VITE_TOKEN_SERVICE: 'http://api.test/',
      VITE_CRM_API_LOC: 'http://crm.test/',
      VITE_VISTORA_API_LOC: 'http://api.test/',
      VITE_OPIX_URL: 'http://pixel.test/',
      VITE_APP_URL: 'http://app.test/',
      VITE_IMAGEKIT_ENDPOINT: 'http://img.test/',
      VITE_STORAGE_ENCRYPTION_KEY: 'test-storage-key',
      VITE_BUILD_VERSION: '1.0.0',
    },
    // Bounds for a hang, not a pace: loading a page's modules afresh on a busy machine takes
    // seconds, and the waits inside wait on what they check.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
