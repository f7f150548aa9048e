/*
 * Runs the project's dependency rules over small made-up trees of modules and compares the
 * violations with an exact list. A tree is a map from path to imports; it is written to a
 * temporary folder as real source, cruised from the given start, and removed again. One tree tries
 * the boundaries between the layers, the other the list of modules that start-up may reach through
 * static imports.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { cruise, type ICruiseOptions, type ICruiseResult } from 'dependency-cruiser';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The two parts of a rules file used here: the forbidden imports and the options of the cruise.
 */
interface CruiseConfig {
  forbidden: NonNullable<ICruiseOptions['ruleSet']>['forbidden'];
  options: ICruiseOptions & { tsConfig?: unknown };
}
/**
 * An ES module has no `require` of its own, so one is made from this module's address to load the
 * CommonJS rule files.
 */
const require = createRequire(import.meta.url);
const { forbidden, options } = require('../.dependency-cruiser.cjs') as CruiseConfig;
const startUpRules = require('../.dependency-cruiser.startup.cjs') as CruiseConfig;

/** A small tree of modules: each path with the paths it imports. */
const fixture: Record<string, string[]> = {
  'src/common/event/bus_a.ts': ['src/common/event/bus_b.ts'],
  'src/common/event/bus_b.ts': ['src/common/event/bus_a.ts'],
  'src/platform/device/reader.ts': ['src/common/qz_constants/keys.ts'],
  'src/platform/bloc/base.ts': ['src/platform/equality/equals.ts'],
  'src/platform/equality/equals.ts': [],
  'src/qz_sign/pages/sign_in.ts': ['src/qz_find/pages/find.ts', 'src/common/bloc/auth.ts'],
  'src/qz_find/pages/find.ts': ['src/common/qz_constants/keys.ts', 'src/platform/bloc/base.ts'],
  'src/qz_setting/pages/settings.ts': ['src/qz_presentation/router.ts'],
  'src/qz_presentation/router.ts': ['src/qz_find/pages/find.ts'],
  'src/common/qz_constants/keys.ts': [],
  'src/common/qz_utils/text.ts': ['src/common/config/switches.ts', 'src/common/qz_constants/keys.ts'],
  'src/common/storages/prefs.ts': ['src/common/domain/user.ts'],
  'src/common/config/switches.ts': [],
  'src/common/domain/user.ts': ['src/common/storages/keys_of_user.ts'],
  'src/common/storages/keys_of_user.ts': [],
  'src/common/data/api.ts': ['src/common/bloc/auth.ts', 'src/common/domain/user.ts'],
  'src/common/bloc/auth.ts': ['src/common/data/tokens.ts'],
  'src/common/data/tokens.ts': [],
  'src/common/widgets/list.ts': ['src/qz_im/chat.ts'],
  'src/qz_im/chat.ts': [],
};

/** An import of a path marked "lazy:" is an `import()` at first use. */
function moduleText(path: string, imports: string[]): string {
  // Turns each import into code a parser can follow. The index makes the names `m0`, `use0` or
  // `load0` differ when a module has several imports.
  const lines = imports.map((target, index) => {
    const lazy = target.startsWith('lazy:');
    // The path is taken from the importing module's folder and loses its extension: from
    // `src/qz_sign/pages/sign_in.ts` to `src/qz_find/pages/find.ts` it becomes
    // `../../qz_find/pages/find`.
    let specifier = relative(dirname(path), target.replace(/^lazy:/, '')).replace(/\.tsx?$/, '');
    // A neighbour comes out as plain `bus_b`, which would be read as a package name; the added
    // `./` keeps it a file of the tree.
    if (!specifier.startsWith('.')) specifier = `./${specifier}`;
    if (lazy) return `export const load${index} = () => import('${specifier}');`;
    // The imported namespace is exported again, so the import is used as a value and cannot count
    // as unused or as types alone.
    return `import * as m${index} from '${specifier}';\nexport const use${index} = m${index};`;
  });
  // The closing export makes a file without imports a module too.
  return `${lines.join('\n')}\nexport const name = '${path}';\n`;
}

/** Writes the tree into a new folder and checks it with the rules; the folder is removed after. */
async function cruiseTree(tree: Record<string, string[]>, { forbidden, options }: CruiseConfig, start = ['src']): Promise<ICruiseResult> {
  // `mkdtemp` adds random characters to the prefix, so runs at the same time do not share a
  // folder.
  const root = await mkdtemp(join(tmpdir(), 'boundaries-'));
  try {
    for (const [path, imports] of Object.entries(tree)) {
      // `recursive` creates the missing parents and also accepts a folder that an earlier path
      // already made.
      await mkdir(join(root, dirname(path)), { recursive: true });
      await writeFile(join(root, path), moduleText(path, imports));
    }
    // The project's `tsConfig` entry is left out, because the temporary tree has no such file; the
    // other options stay as the project uses them.
    const { tsConfig: _projectOnly, ...cruiseOptions } = options;
    // `baseDir` makes the reported paths relative to the tree, which is why the expected lists can
    // begin with `src/`. The rules take effect through `validate` and the rule set given here.
    const output = await cruise(start, { ...cruiseOptions, baseDir: root, validate: true, ruleSet: { forbidden } });
    return output.output as ICruiseResult;
  } finally {
    // Runs after a failed cruise as well, so no folder stays behind.
    await rm(root, { recursive: true, force: true });
  }
}

describe('the import boundaries', () => {
  let result: ICruiseResult;

  // The tree is cruised once, before the tests that read `result`.
  beforeAll(async () => {
    result = await cruiseTree(fixture, { forbidden, options });
  });

  it('reports each import that crosses a boundary, and only those', () => {
    // Sorted, so that the comparison does not depend on the order in which modules were visited.
    const found = result.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
    // The allowed imports of the tree count as much as the forbidden ones: `text.ts` may import
    // `keys.ts` but not `switches.ts`, and only the second is listed. The circle between the two
    // buses is expected once, not once from each side.
    expect(found).toEqual([
      'common-ground-imports-nothing-above: src/common/qz_utils/text.ts → src/common/config/switches.ts',
      'common-ground-imports-nothing-above: src/common/storages/prefs.ts → src/common/domain/user.ts',
      'common-imports-no-feature-or-shell: src/common/widgets/list.ts → src/qz_im/chat.ts',
      'data-imports-no-bloc: src/common/data/api.ts → src/common/bloc/auth.ts',
      'feature-imports-no-other-feature: src/qz_sign/pages/sign_in.ts → src/qz_find/pages/find.ts',
      'feature-imports-only-common-and-platform: src/qz_setting/pages/settings.ts → src/qz_presentation/router.ts',
      'no-circular: src/common/event/bus_a.ts → src/common/event/bus_b.ts',
      'platform-imports-no-app-code: src/platform/device/reader.ts → src/common/qz_constants/keys.ts',
    ]);
    // Every violation must count as an error; a rule lowered to a warning would still be in the
    // list but make this number smaller.
    expect(result.summary.error).toBe(found.length);
  });
});

/** A start-up that reaches the network client through its configuration, and a page only with `import()`. */
const startUpFixture: Record<string, string[]> = {
  'src/tessel_quillmeredating/main.tsx': ['src/tessel_quillmeredating/start_up.tsx', 'lazy:src/qz_find/pages/find.ts'],
  'src/tessel_quillmeredating/start_up.tsx': ['src/common/config/common_config.ts', 'src/platform/log/index.ts'],
  'src/common/config/common_config.ts': ['src/common/data/net/qz_http_client.ts', 'lazy:src/common/data/net/api/api_client/qz_api_client.ts'],
  'src/common/data/net/qz_http_client.ts': [],
  'src/common/data/net/api/api_client/qz_api_client.ts': [],
  'src/platform/log/index.ts': [],
  'src/qz_find/pages/find.ts': [],
};

describe('the start-up allow-list', () => {
  it('reports a module start-up reaches statically off the list, with the chain of imports to it', async () => {
    // The cruise starts from the entry module and not from the whole of `src`, so just what it
    // leads to is examined.
    const result = await cruiseTree(startUpFixture, startUpRules, ['src/tessel_quillmeredating/main.tsx']);
    // A step of the chain may be a plain string or an object with a name, and both are brought
    // down to the path.
    const found = result.summary.violations.map((v) => ({
      rule: v.rule.name,
      to: v.to,
      chain: v.via?.map((step) => (typeof step === 'string' ? step : step.name)),
    }));
    // The chain begins with the first module after the entry and ends with the one reported. The
    // page and the API client do not appear, since both are reached through `import()`, and
    // neither do the modules that start-up may load.
    expect(found).toEqual([
      {
        rule: 'start-up-reaches-only-its-modules',
        to: 'src/common/data/net/qz_http_client.ts',
        chain: ['src/tessel_quillmeredating/start_up.tsx', 'src/common/config/common_config.ts', 'src/common/data/net/qz_http_client.ts'],
      },
    ]);
  });
});
