/**
 * The import boundaries of src/, checked by `npm run deps` (part of `npm test`).
 * Paths are matched from the folder the cruise starts in, so the rules also run on test fixtures.
 */
const features = ['qz_sign', 'qz_find', 'qz_profiles', 'qz_im', 'qz_contact', 'qz_picker', 'qz_center', 'qz_setting', 'qz_main', 'qz_blog', 'qz_moments'];
/**
 * The parentheses must stay a capturing group, and the first in the pattern: `$1` in
 * feature-imports-no-other-feature is filled from it. For a module in src/qz_im/ the group holds
 * qz_im, so pathNot becomes ^src/qz_im/ and its own folder stays allowed.
 */
const feature = `(${features.join('|')})`;
/**
 * The rule's target is `upper` alone, so one ground folder may import another as long as no cycle
 * forms.
 */
const ground = '(qz_constants|qz_utils|event|storages)';
/**
 * Among these folders the order is checked in one direction only: data may not import bloc, while
 * bloc may import data.
 */
const upper = '(bloc|base|config|domain|data)';

/** @type {import('dependency-cruiser').IForbiddenRuleType[]} */
const forbidden = [
  {
    name: 'no-circular',
    comment: 'Where two modules need each other, one receives the other as a parameter or a listener.',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'platform-imports-no-app-code',
    comment: 'The platform layer is what the app assumes the device and toolkit give it.',
    severity: 'error',
    from: { path: '^src/platform/' },
    to: { path: '^src/', pathNot: '^src/platform/' },
  },
  {
    name: 'feature-imports-no-other-feature',
    comment: 'A feature imports common and platform; qz_presentation joins the features.',
    severity: 'error',
    from: { path: `^src/${feature}/` },
    to: { path: `^src/${feature}/`, pathNot: '^src/$1/' },
  },
  {
    name: 'feature-imports-only-common-and-platform',
    severity: 'error',
    from: { path: `^src/${feature}/` },
    to: { path: '^src/(qz_presentation|tessel_quillmeredating)/' },
  },
  {
    name: 'common-imports-no-feature-or-shell',
    severity: 'error',
    from: { path: '^src/common/' },
    to: { path: `^src/(${features.join('|')}|qz_presentation|tessel_quillmeredating)/` },
  },
  {
    name: 'common-ground-imports-nothing-above',
    comment: 'Constants, utilities, the event bus and the storages sit under every other folder of common.',
    severity: 'error',
    from: { path: `^src/common/${ground}/` },
    to: { path: `^src/common/${upper}/` },
  },
  {
    name: 'data-imports-no-bloc',
    comment: 'The network and storage code is told things through hooks and listeners, never by a bloc.',
    severity: 'error',
    from: { path: '^src/common/data/' },
    to: { path: '^src/common/bloc/' },
  },
];

// With tsPreCompilationDeps on, imports that TypeScript erases count too, so a type-only import
// across a boundary, or a cycle closed by one, fails the check. includeOnly keeps modules outside
// src/ out of the graph, so no rule here sees an imported package.
module.exports = {
  forbidden,
  options: {
    includeOnly: '^src/',
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
