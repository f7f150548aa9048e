import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { cruise, type ICruiseOptions, type ICruiseResult } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const { forbidden, options } = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: NonNullable<ICruiseOptions['ruleSet']>['forbidden'];
  options: ICruiseOptions & { tsConfig?: unknown };
};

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

function moduleText(path: string, imports: string[]): string {
  const lines = imports.map((target, index) => {
    let specifier = relative(dirname(path), target).replace(/\.ts$/, '');
    if (!specifier.startsWith('.')) specifier = `./${specifier}`;
    return `import * as m${index} from '${specifier}';\nexport const use${index} = m${index};`;
  });
  return `${lines.join('\n')}\nexport const name = '${path}';\n`;
}

describe('the import boundaries', () => {
  let root: string;
  let result: ICruiseResult;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'boundaries-'));
    for (const [path, imports] of Object.entries(fixture)) {
      await mkdir(join(root, dirname(path)), { recursive: true });
      await writeFile(join(root, path), moduleText(path, imports));
    }
    const { tsConfig: _projectOnly, ...cruiseOptions } = options;
    const output = await cruise(['src'], { ...cruiseOptions, baseDir: root, validate: true, ruleSet: { forbidden } });
    result = output.output as ICruiseResult;
  });

  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('reports each import that crosses a boundary, and only those', () => {
    const found = result.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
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
    expect(result.summary.error).toBe(found.length);
  });
});
