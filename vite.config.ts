import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'QZ_',
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      output: {
        // Libraries change less often than the app: a chunk of their own stays cached across releases.
        // SQLite's libraries stay out of it: they load with the first database, never at start-up.
        advancedChunks: { groups: [{ name: 'vendor', test: /node_modules[\\/](?!@sqlite\.org[\\/]|drizzle-orm[\\/]|@capacitor-community[\\/]sqlite[\\/])/ }] },
      },
    },
  },
  // Pre-bundling would separate the WebAssembly build from its .wasm file.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
