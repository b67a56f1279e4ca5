/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, outDir: process.env.BRIVOLANE_OUT_DIR ?? 'dist', emptyOutDir: true },
  test: {
    environment: 'node', // per file: `// @vitest-environment jsdom` docblock where a DOM is needed
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mts}'],
    testTimeout: 20000,
    // The developer log writes in test builds; show it only for a test that fails.
    silent: 'passed-only',
  },
});
