import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { releaseBuild } from './scripts/release_build';

export default defineConfig({
  plugins: [react(), releaseBuild()],
  envPrefix: 'QZ_',
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      output: {
        // Libraries change less often than the app: a chunk of their own stays cached across releases.
        advancedChunks: { groups: [{ name: 'vendor', test: /node_modules/ }] },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
