import react from '@vitejs/plugin-react';
import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import { releaseBuild } from './scripts/release_build.ts';
import { minifyJsonAssets } from './scripts/minify_json_assets.mjs';
import { startUpPreload } from './scripts/start_up_preload.mjs';
import { importsAskAgain, plainDynamicImports } from './scripts/plain_dynamic_imports.mjs';
import { firstScreenChunks } from './scripts/first_screen_chunks.mjs';
import { firstScreenTexts } from './scripts/first_screen_texts.mjs';
import { inlineStylesheet } from './scripts/inline_stylesheet.mjs';
import { earlyServiceConfig } from './scripts/early_service_config.mjs';
import { earlyCardFeatures, earlyRequestKeys } from './scripts/early_request_keys.ts';
import { eagerCommonJsWrappers } from './scripts/eager_commonjs_wrappers.mjs';
import { compileHints } from './scripts/compile_hints.mjs';
import { lazyFetchAdapter } from './scripts/lazy_fetch_adapter.mjs';
import { browserRequire } from './scripts/browser_require.mjs';
import { prerenderWelcome } from './scripts/prerender_welcome.mjs';
import { singleFileWorkers } from './scripts/single_file_workers.mjs';
import { DESIGN_HEIGHT, DESIGN_WIDTH, screenUnitFactors, screenUnitVariables } from './src/common/widgets/screen_util.ts';
import { SAVED_LOCALE_KEY } from './src/tessel_quillmeredating/saved_locale_key.ts';
import { isNativePlatform } from './src/platform/native_platform.ts';
import { PREFERENCES_GROUP } from './src/platform/device/preferences/preferences_store.ts';
import { QzStorageKeys } from './src/common/qz_constants/qz_storage_keys.ts';
import { FIRST_SCREEN_TEXTS } from './src/common/qz_constants/qz_first_screen_texts_name.ts';

// The first page's table of each start: a signed-out start opens on the welcome, a signed-in one on the home.
const WELCOME_PAGES = 'src/qz_sign/pages/sign_pages.ts';
const HOME_PAGES = 'src/qz_presentation/home/home_pages.tsx';

// The tables of the classes that the first screen decodes.
const FIRST_SCREEN_CLASSES = 'src/common/data/qz_json_convert/qz_first_screen_classes.ts';
// The application's adapter, with the mapper it sets up.
const JSON_ADAPTER = 'src/common/data/qz_json_convert/qz_json_adapter.ts';
// What either start loads once its first page shows: the route tables, the error page, the mapped
// classes of the first screen, the profile options, push and the notifications, the preference
// store's watchers and the HTTP client. The route tables, push, the notifications, the watchers and
// the profile options' reading and storing wait for the first screen to show what it opened for.
const AFTER_FIRST_SCREEN = [
  'src/qz_presentation/router/app_router.tsx',
  'src/qz_presentation/router/app_route_info_mapper.ts',
  'src/qz_presentation/router/app_popup_info_mapper.tsx',
  'src/tessel_quillmeredating/push_set_up.ts',
  'src/common/di/preference_watchers.ts',
  'src/common/notification/qz_notification_service.ts',
  'src/common/notification/qz_notification_context.ts',
  'src/common/domain/qz_manager/qz_profile_option_store.ts',
];
// The network layer, with the HTTP library, the sending of both request styles, the rule that shows
// a refusal, and the profile options' request, which waits for the first screen: the cards take the
// page's early search without them.
const NETWORK_LAYER = [
  'src/common/data/net/api/qz_option_profile_repositories_impl.ts',
  'src/common/data/net/qz_http_client.ts',
  'src/common/data/net/api/api_client/qz_api_client.ts',
  'src/common/data/net/api/api_client/qz_error_toast.ts',
  'src/common/mixin/qz_remote_call.ts',
];
const START = [
  'src/common/widgets/qz_base_error_page.tsx',
  ...AFTER_FIRST_SCREEN,
  FIRST_SCREEN_CLASSES,
  JSON_ADAPTER,
  'src/common/domain/qz_manager/qz_profile_option_manager.ts',
  ...NETWORK_LAYER,
];
// Every mapped class: the sign pages load them all with them, the home with its start.
const MAPPED_CLASSES = 'src/common/data/qz_json_convert/qz_mapped_classes.ts';
// What the home loads before its swipe cards show: the start but for what waits for the first screen
// and the network layer.
const CARDS = [...START.filter((path) => ![...AFTER_FIRST_SCREEN, ...NETWORK_LAYER].includes(path)), 'src/qz_find/pages/discover_pages.tsx'];

// The modules that each start loads after its entry, in its steps, in a few chunks in place of dozens.
const firstScreens = firstScreenChunks({
  signedOut: {
    // The first page, with the listener for the member's first input that the start waits for,
    // then, once it shows, the sign pages and the start.
    welcome: [WELCOME_PAGES, 'src/platform/first_input.ts'],
    signPages: [
      'src/qz_sign/pages/forgot_password_page.tsx',
      'src/qz_sign/pages/login_page.tsx',
      'src/qz_sign/pages/qz_sign_in_with_phone_page.tsx',
      'src/qz_sign/pages/qz_verify_code_page.tsx',
      'src/qz_sign/pages/sign_up/qz_sign_up_page.tsx',
      'src/qz_sign/pages/qz_user_reactivate_page.tsx',
      'src/qz_sign/pages/qz_suspend_page.tsx',
      MAPPED_CLASSES,
    ],
    start: START,
  },
  signedIn: {
    // The home's shell and what it needs before its swipe cards (the mapper, the first screen's
    // mapped classes, the discover tab's code), in one step: over HTTP/1.1 a browser asks for six
    // files at a time, and each file past those waits for one to finish before its own round trip,
    cards: [HOME_PAGES, ...CARDS],
    // then, once they have painted, the call signals and the chat socket with the incoming call's
    // banner, the bar's counts and the member's refresh with the network layer, which alone share
    // the link with the top card's photo, in one round: a call rings without a chain of chunks,
    homeCalls: [
      'src/qz_presentation/home/home_calls_start.ts',
      'src/common/agora/view/qz_agora_dialing_head_view.tsx',
      'src/common/bloc/qz_badge_bloc/qz_badge_api_remote.ts',
      ...NETWORK_LAYER,
    ],
    // and what it loads once they have shown: the discover tab's other pages and list sub-tabs and
    // the rest of the start, with every mapped class, then the rest of the home's own start (the
    // message database, the bulk loads) in a chunk apart, so that running either one's code is a task of its own.
    afterCards: [
      'src/qz_find/pages/filter/qz_discover_filter_page.tsx',
      'src/qz_find/pages/filter/member_list_filter_pages.tsx',
      'src/qz_find/pages/qz_select_location_page.tsx',
      'src/qz_find/pages/qz_usage_guide_page.tsx',
      'src/qz_find/pages/qz_daily_recommend_page.tsx',
      'src/qz_find/pages/qz_discover_page.tsx',
      'src/qz_find/pages/qz_member_list_pages.tsx',
      'src/qz_find/pages/discover_list_route_pages.tsx',
      ...AFTER_FIRST_SCREEN,
      ...NETWORK_LAYER,
      MAPPED_CLASSES,
    ],
    homeStart: ['src/qz_presentation/home/home_start.ts'],
  },
});

// The English texts, and the part of them that the first screens show, known to the build by a
// path of its own.
const TEXT_TABLE = 'src/common/qz_constants/qz_en_text_table.json';
const FIRST_SCREEN_TEXT_TABLE = `${TEXT_TABLE}#firstScreens`;

// The chunks of what the entry loads: the libraries and the app's own modules.
const VENDOR_CHUNK = 'vendor';
const APP_CHUNK = 'app';

// Start-up's own chunks take their modules before any later chunk can.
const START_UP_PRIORITY = 10;

// React's DOM renderer, the largest library, and the root that uses it, in a chunk of their own
// that every start's page asks for beside the entry: the entry's start-up steps run while it is
// still on its way, where with the entry they ran only once it had come.
const DOM_RENDERER_CHUNK = 'dom_renderer';
const APP_ROOT = 'src/tessel_quillmeredating/app_root.tsx';
const inDomRenderer = (id: string): boolean => /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/.test(id) || id.endsWith(`/${APP_ROOT}`);

export default defineConfig({
  plugins: [
    firstScreens.plugin,
    react(),
    plainDynamicImports(),
    // A chunk that failed to load is asked for again at a later import.
    importsAskAgain(),
    eagerCommonJsWrappers(),
    // What start-up runs before its first screen is compiled while it downloads.
    compileHints({ hinted: (name) => [VENDOR_CHUNK, APP_CHUNK, DOM_RENDERER_CHUNK].includes(name) || firstScreens.isFirstStepChunk(name) }),
    lazyFetchAdapter(),
    browserRequire(),
    releaseBuild(),
    minifyJsonAssets(),
    inlineStylesheet(),
    // The welcome page's first screen is in the built page, and the app takes it over.
    prerenderWelcome({
      keys: {
        memberKey: earlyRequestKeys.memberKey,
        localeKey: `${PREFERENCES_GROUP}.${SAVED_LOCALE_KEY}`,
        fontSizeKey: `${PREFERENCES_GROUP}.${QzStorageKeys.appChangeFontSiz.key}`,
      },
      design: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
      app: { screenUnitFactors, screenUnitVariables, isNativePlatform },
    }),
    // The views in the cards' place and the verify factor's dialogs load apart from the cards, yet
    // may show before the whole text table.
    firstScreenTexts({
      table: TEXT_TABLE,
      modules: [WELCOME_PAGES, HOME_PAGES, ...CARDS, 'src/qz_find/pages/frame_state_views.tsx', 'src/common/verify/qz_verify_factor.ts'],
      name: 'qz_en_first_screen_texts.json',
      source: FIRST_SCREEN_TEXT_TABLE,
    }),
    // A stored member's configuration request leaves as soon as the page is read, and the swipe
    // cards' first search once the configuration is accepted.
    earlyServiceConfig({ keys: earlyRequestKeys, cardFeatures: earlyCardFeatures }),
    startUpPreload({
      // The whole text table loads once the first screen shows.
      assets: { [FIRST_SCREEN_TEXTS]: FIRST_SCREEN_TEXT_TABLE },
      firstScreen: {
        storedKey: `${PREFERENCES_GROUP}.${QzStorageKeys.user.key}`,
        // A stored member opens on the home: its shell and what it needs before its swipe cards (the
        // discover tab, the mapper and the first screen's mapped classes) come in one round, in
        // place of a round for each level of imports found as the code runs; nothing else loads
        // before the first card.
        signedIn: [APP_ROOT, HOME_PAGES, ...CARDS],
        // Anybody else opens on the welcome page.
        signedOut: [APP_ROOT, WELCOME_PAGES],
      },
    }),
  ],
  envPrefix: 'QZ_',
  // Workers as modules, so that a worker's dynamic import stays a chunk of its own. The service
  // worker stays one file.
  worker: { format: 'es', plugins: () => [...singleFileWorkers(['src/tessel_quillmeredating/push_worker.ts'])()] },
  resolve: {
    // RxJS's ES2015 build: classes as they are, without the helpers its ES5 build carries.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    target: 'es2022',
    // The es2022 output already needs a browser that knows modulepreload: its polyfill is dead weight.
    modulePreload: {
      polyfill: false,
      // A lazy chunk loads its own imports: lists of them for every dynamic import would sit in the
      // start-up chunk, and the app reads its files from the device, where a second fetch costs little.
      // A chunk of the first screens is the exception: its imports among them load beside it, since
      // a round of requests more is on the way to the first screen.
      resolveDependencies: (file, deps, { hostType }) => {
        if (hostType === 'html') return deps;
        return firstScreens.isChunk(file) ? deps.filter(firstScreens.isChunk) : [];
      },
    },
    sourcemap: true,
    rolldownOptions: {
      output: {
        // Libraries change less often than the app: a chunk of their own stays cached across releases.
        // Only those that start-up loads: a library used by lazy pages only stays with them.
        codeSplitting: {
          groups: [
            // Below the entry's chunks, so that the React core and the logger the root imports stay with the entry.
            { name: DOM_RENDERER_CHUNK, test: inDomRenderer, priority: START_UP_PRIORITY - 1 },
            // With them, what every start's first screen needs: each start loads it in its first round.
            { name: VENDOR_CHUNK, test: (id) => /[\\/]node_modules[\\/]/.test(id) && firstScreens.loadsWithEntry(id), priority: START_UP_PRIORITY },
            { name: APP_CHUNK, test: (id) => /[\\/]src[\\/]/.test(id) && firstScreens.loadsWithEntry(id), priority: START_UP_PRIORITY },
            ...firstScreens.groups,
          ],
        },
      },
    },
  },
  optimizeDeps: {
    // Pre-bundling would separate the WebAssembly build from its .wasm file.
    exclude: ['@journeyapps/wa-sqlite'],
    // Found late, these would make the development server reload the page once after it shows.
    include: ['firebase/messaging/sw'],
  },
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
