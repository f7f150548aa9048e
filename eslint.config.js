import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Fields and names that hold a message kind as decimal text. */
const kindNames = '/^(typeId|type_id|messageType|replyType|replyTypeId|kind)$/';
const digitText = '/^[0-9]+$/';
const namesKind = (node) => `:matches([${node}.property.name=${kindNames}], [${node}.expression.property.name=${kindNames}], [${node}.name=${kindNames}])`;

const features = ['qz_sign', 'qz_find', 'qz_profiles', 'qz_im', 'qz_contact', 'qz_picker', 'qz_center', 'qz_setting', 'qz_main', 'qz_blog', 'qz_moments'];
const app = ['common', 'qz_presentation', 'tessel_quillmeredating', ...features];

/** Forbids imports that reach into the named folders of src/, and any further patterns given. */
function forbid(files, folders, message, { ignores, patterns = [] } = {}) {
  return {
    files,
    ...(ignores ? { ignores } : {}),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            // The chat records live in common's own entities/qz_im folder, which is no feature.
            { group: [...folders.flatMap((f) => [`**/${f}`, `**/${f}/**`]), '!**/entities/qz_im', '!**/entities/qz_im/**'], message },
            ...patterns,
          ],
        },
      ],
    },
  };
}

const featureImports = 'A feature imports common and platform only, never another feature.';

/** The chat's and rooms' files that draw no address a message names (the peer's profile, the app's own tables, the search results). */
const drawsNoMessageAddress = [
  'src/qz_im/pages/chat/panels/gif/tenor_gif_list_body.tsx',
  'src/qz_im/pages/chat/app_bar/qz_chat_page_app_bar.tsx',
  'src/qz_im/pages/chat/bodies/wink/im_dynamic_wink_widget.tsx',
  // The app's own animated winks, played from the content host's table.
  'src/qz_im/pages/chat/bodies/wink/show_chat_play_dynamic_wink.tsx',
  'src/qz_im/pages/chat/panels/stickers/chat_dynamic_wink_player.tsx',
  'src/qz_im/pages/chat/bodies/event/im_match_widget.tsx',
  'src/qz_im/pages/chat/qz_chat_page.tsx',
  'src/qz_im/pages/chat/wallpaper/**',
];

const drawMessageMedia =
  "Draw a message's media with MessagePicture or MessageImg (qz_im/im_widget/message_picture) and an address from message_address; a component handed a message's address takes it as a MessageAddress.";

/** Elements that fetch what they name: pictures, players, frames, preloads, SVG filters' images. */
const mediaElements = '/^(img|image|video|audio|source|picture|iframe|embed|object|link|feImage)$/';
/** Props that hand an element or a wrapper an address to fetch. */
const addressProps = '/^(src|srcSet|poster|url|href|xlinkHref)$|(Url|Src)$/';
/** CSS that fetches a picture. */
const cssFetch = '/(url|image-set)\\(/i';

/** In the chat's and rooms' bodies: no media element, CSS fetch, raw markup or address prop outside the typed pictures. */
const messageMedia = [
  { selector: `JSXOpeningElement[name.name=${mediaElements}]`, message: drawMessageMedia },
  { selector: `CallExpression:matches([callee.name='createElement'], [callee.property.name='createElement'])[arguments.0.value=${mediaElements}]`, message: drawMessageMedia },
  { selector: `TemplateElement[value.raw=${cssFetch}], Literal[value=${cssFetch}]`, message: drawMessageMedia },
  // A link's href is followed, not fetched; a style's names it for hoisting.
  { selector: `JSXAttribute[name.name=${addressProps}]:not(JSXOpeningElement[name.name=/^(a|style)$/] > JSXAttribute[name.name='href'])`, message: drawMessageMedia },
  { selector: `JSXSpreadAttribute Property[key.name=${addressProps}], JSXSpreadAttribute Property[key.value=${addressProps}]`, message: drawMessageMedia },
  { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: drawMessageMedia },
];

/** An element that is no control of its own: not a button, link or field. */
const plainElement = "JSXOpeningElement[name.type='JSXIdentifier'][name.name=/^[a-z]/]:not([name.name=/^(button|a|input|select|textarea|summary|option)$/])";
/** A button, or a link or choice that takes a tap: the rule below holds it to a tab stop and keys. */
const keyboardRole =
  ":matches(:has(> JSXAttribute[name.name='role']:has(Literal[value='button'])), :has(> JSXAttribute[name.name='role']:has(Literal[value=/^(link|switch|checkbox|radio|tab)$/])):has(> JSXAttribute[name.name='onClick']))";
/** A click handler that only keeps the tap from the box behind, always or on a condition. */
const stopCall = "CallExpression[callee.property.name='stopPropagation'][arguments.length=0]";
const onlyStopsPropagation = `:has(> JSXAttribute[name.name='onClick']:has(> JSXExpressionContainer:has(> ArrowFunctionExpression:has(> :matches(${stopCall}.body, LogicalExpression.body[operator='&&']:has(> ${stopCall}.right))))))`;

/** The syntax rules of all app and stand-in code. */
const everywhere = [
  {
    selector:
      "CallExpression[callee.object.name=/^(log|logger)$/] :matches(Identifier, PrivateIdentifier)[name=/token|passw|secret|signature/i]",
    message: 'Keep tokens, passwords, secrets and signatures out of log calls.',
  },
  {
    selector: `BinaryExpression[operator=/^[!=]==$/][right.value=${digitText}]${namesKind('left')}, BinaryExpression[operator=/^[!=]==$/][left.value=${digitText}]${namesKind('right')}`,
    message: 'Compare a message kind with a MessageTypeIdEnum member (MessageTypeIdEnum.fromText), not with its digits.',
  },
  {
    selector: `SwitchStatement${namesKind('discriminant')} > SwitchCase > Literal.test[value=${digitText}]`,
    message: 'Switch on MessageTypeIdEnum.fromText(kind) with member cases, not on digit texts.',
  },
  {
    selector: "UnaryExpression[operator='-'] > CallExpression.argument[callee.name=/^(w|h|r|sp)$/]",
    message: 'A design unit is a CSS text: negate its number (w(-8)), not the text, which gives NaN.',
  },
  {
    selector: `${plainElement}:has(> JSXAttribute[name.name='onClick']):not(:has(> JSXSpreadAttribute)):not(${keyboardRole}):not(:has(> JSXAttribute[name.name='role']):has(> JSXAttribute[name.name='tabIndex'])):not(:has(> JSXAttribute[name.name='data-barrier'])):not(${onlyStopsPropagation})`,
    message:
      'A keyboard cannot reach this tap: make it a <button type="button">, spread tapTargetProps(onTap, { role, checked }) from common/widgets/tap_target_props, or mark a box whose tap is no control of its own (a backdrop, a tap-away, a wider area around a control the keyboard reaches) data-barrier="".',
  },
  {
    selector:
      `${plainElement}${keyboardRole}:not(:has(> JSXSpreadAttribute)):matches(:not(:has(> JSXAttribute[name.name='tabIndex'])), :not(:has(> JSXAttribute[name.name='onKeyDown'])))`,
    message:
      'A keyboard cannot reach or press this control: make it a <button type="button">, or spread tapTargetProps(onTap, { role, checked }) from common/widgets/tap_target_props.',
  },
];

/** A call on a logger. */
const logCall = "CallExpression[callee.property.name=/^(debug|info|warn|error)$/]:matches([callee.object.name=/log/i], [callee.object.property.name=/log/i])";
const detachedArrow = ":matches(ExpressionStatement, UnaryExpression[operator='void'], ArrowFunctionExpression) > CallExpression[callee.property.name='catch'] > ArrowFunctionExpression";
/** A promise nobody awaits, ended with a `.catch` that only logs. */
const detachedCatch = {
  selector: `${detachedArrow} > ${logCall}.body, ${detachedArrow} > UnaryExpression.body > ${logCall}`,
  message: 'Start work nobody awaits with startDetached(work, log, failure) from common/mixin/qz_detached, not a .catch that logs.',
};

const waitCall = "CallExpression:matches([callee.object.name='vi'][callee.property.name='waitFor'], [callee.object.name='expect'][callee.property.name='poll'], [callee.name='waitFor'])";
/** The testing library's queries that wait: their bound is the third argument. */
const findQuery = '/^find(All)?By(Role|Text|LabelText|PlaceholderText|DisplayValue|AltText|Title|TestId)$/';
const findCall = `CallExpression:matches([callee.name=${findQuery}], [callee.property.name=${findQuery}])`;
const boundIn = (call) => `${call} > ObjectExpression.arguments > Property[key.name='timeout']`;
const withoutBound = ":not(:has(> ObjectExpression.arguments:has(> Property[key.name='timeout'])))";
const waitMessage = 'Name the bound of this wait ({ timeout: 10_000 }), or better, await a promise the code under test settles or move fake timers.';
/** A wait that takes the runner's 1 s, which a loaded machine overruns, or names 1 s or less itself. */
const shortBound = (call) => ({
  selector: `${boundIn(call)} > Literal.value[value<=1000]`,
  message: "A bound of 1 s or less is the runner's own by another name, which a loaded machine overruns: name one a member would accept ({ timeout: 10_000 }).",
});
/** A unit test's wait that takes the runner's 1 s, which a loaded machine overruns. */
const unboundedWait = [
  { selector: `${waitCall}[arguments.length<2], ${waitCall} > ObjectExpression.arguments:not(:has(> Property[key.name='timeout']))`, message: waitMessage },
  { selector: `${findCall}[arguments.length<3], ${findCall} > ObjectExpression.arguments:nth-child(3):not(:has(> Property[key.name='timeout']))`, message: waitMessage },
  shortBound(waitCall),
  shortBound(findCall),
];
/** The e2e's own waits: a peer socket's next frame and an element coming to rest. */
const e2eWaitCall = "CallExpression:matches([callee.property.name='next'][arguments.0.value=/^[a-z_]+$/], [callee.name='stoppedMoving'])";
/** An e2e wait that has no bound but the test's own 60 s. */
const unboundedE2eWait = [
  { selector: `${e2eWaitCall}${withoutBound}`, message: 'Name the bound of this wait as its last argument ({ timeout: 10_000 }): without one it waits out the whole test.' },
  shortBound(e2eWaitCall),
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e*/**', 'dist-release/**', 'node_modules/**', 'android/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // Credentials out of logs, message kinds by their enum, design units, buttons a keyboard reaches.
    files: ['src/**/*.{ts,tsx}', 'standin/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...everywhere] },
  },
  {
    // App code starts detached work one way; the platform layer cannot import it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...everywhere, detachedCatch] },
  },
  {
    // A message's media are drawn only from addresses that passed the rule.
    files: ['src/qz_im/pages/chat/**/*.{ts,tsx}', 'src/qz_im/pages/chatroom/**/*.{ts,tsx}'],
    ignores: [...drawsNoMessageAddress, '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...everywhere, detachedCatch, ...messageMedia] },
  },
  // The same rules in the unit tests, which also bound every wait.
  { files: ['scripts/**/*.test.ts'], rules: { 'no-restricted-syntax': ['error', ...unboundedWait] } },
  { files: ['src/platform/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'], rules: { 'no-restricted-syntax': ['error', ...everywhere, ...unboundedWait] } },
  { files: ['src/**/*.test.{ts,tsx}'], ignores: ['src/platform/**'], rules: { 'no-restricted-syntax': ['error', ...everywhere, detachedCatch, ...unboundedWait] } },
  // The e2e's polls take the 10 s its config gives them; its own helpers name theirs.
  { files: ['e2e/**/*.ts'], rules: { 'no-restricted-syntax': ['error', ...unboundedE2eWait] } },
  forbid(['src/platform/**'], app, 'The platform layer imports no app code.'),
  forbid(['src/common/**'], app.filter((f) => f !== 'common'), 'Common code imports no feature.'),
  ...features.map((feature) => forbid([`src/${feature}/**`], app.filter((f) => f !== feature && f !== 'common'), featureImports)),
  // A message's pictures are drawn through MessagePicture, which takes only addresses that passed the rule.
  forbid(['src/qz_im/pages/chat/**', 'src/qz_im/pages/chatroom/**'], app.filter((f) => f !== 'qz_im' && f !== 'common'), featureImports, {
    ignores: drawsNoMessageAddress,
    patterns: [{ group: ['**/widgets/qz_net_cache_image'], message: "Draw a message's picture with MessagePicture (qz_im/im_widget/message_picture) and an address from message_address." }],
  }),
);
