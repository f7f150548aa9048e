import react from '@vitejs/plugin-react';
import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import { releaseBuild } from './scripts/release_build.ts';
import { minifyJsonAssets } from './scripts/minify_json_assets.mjs';
import { startUpPreload } from './scripts/start_up_preload.mjs';
import { plainDynamicImports } from './scripts/plain_dynamic_imports.mjs';
import { PREFERENCES_GROUP } from './src/platform/device/preferences/preferences_store.ts';
import { QzStorageKeys } from './src/common/qz_constants/qz_storage_keys.ts';

export default defineConfig({
  plugins: [
    react(),
    plainDynamicImports(),
    releaseBuild(),
    minifyJsonAssets(),
    startUpPreload({
      assets: ['src/common/qz_constants/qz_en_text_table.json'],
      firstScreen: {
        storedKey: `${PREFERENCES_GROUP}.${QzStorageKeys.user.key}`,
        // A stored member opens on the home, painted from the member's id; the mapped classes that
        // decode the member and the discover tab's larger graph, fetched in the same round, would
        // hold the shell back.
        signedIn: ['src/qz_presentation/home/home_pages.tsx'],
        // Anybody else opens on the welcome page.
        signedOut: ['src/qz_sign/pages/sign_pages.ts'],
      },
    }),
  ],
  envPrefix: 'QZ_',
  // RxJS's ES2015 build: classes as they are, without the helpers its ES5 build carries.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  build: {
    target: 'es2022',
    // The es2022 output already needs a browser that knows modulepreload: its polyfill is dead weight.
    modulePreload: {
      polyfill: false,
      // A lazy chunk loads its own imports: lists of them for every dynamic import would sit in the
      // start-up chunk, and the app reads its files from the device, where a second fetch costs little.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    sourcemap: true,
    rolldownOptions: {
      output: {
        // Libraries change less often than the app: a chunk of their own stays cached across releases.
        // Only those that start-up loads: a library used by lazy pages only stays with them.
        codeSplitting: {
          groups: [
            { name: 'vendor', test: /[\\/]node_modules[\\/]/, tags: ['$initial'] },
            { name: 'app', test: /[\\/]src[\\/]/, tags: ['$initial'] },
          ],
        },
      },
    },
  },
  // Pre-bundling would separate the WebAssembly build from its .wasm file.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // A loaded CI machine runs some tests several times slower than a desk does.
    testTimeout: 15_000,
  },
});
