import { afterEach, describe, expect, it } from 'vitest';
import { resetLogSink, setLogSink, type LogRecord } from '../../../platform/log';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { QzProfileOptionManager } from './qz_profile_option_manager';

/** A configuration whose built-in dictionary is `text`, counting how often it is asked for. */
function builtIn(text: Promise<string>) {
  const config = { reads: 0 };
  return Object.defineProperty(config, 'localProfileOption', {
    get: () => {
      config.reads++;
      return text;
    },
  }) as typeof config & { readonly localProfileOption: Promise<string> };
}

/** A repository that is never asked: these cases read the dictionary held on the device. */
const noServer = { getProfileOption: () => Promise.reject(new Error('not asked')) };

afterEach(() => {
  resetLogSink();
});

describe('QzProfileOptionManager.getLocalProfileOption', () => {
  it('uses the stored dictionary and never loads the built-in one', async () => {
    const { preferences } = await freshAppContainer({ profileOption: '{"gender":[{"id":"1"}]}' });
    const config = builtIn(Promise.resolve('{"gender":[]}'));
    const manager = new QzProfileOptionManager(noServer, () => preferences, config);
    expect(await manager.getLocalProfileOption()).toEqual({ gender: [{ id: '1' }] });
    expect(manager.optionConfig).toEqual({ gender: [{ id: '1' }] });
    expect(config.reads).toBe(0);
  });

  it('loads the built-in dictionary once when none is stored', async () => {
    const { preferences } = await freshAppContainer();
    const config = builtIn(Promise.resolve('{"gender":[]}'));
    const manager = new QzProfileOptionManager(noServer, () => preferences, config);
    expect(manager.optionConfig).toBeUndefined();
    expect(await manager.getLocalProfileOption()).toEqual({ gender: [] });
    expect(await manager.getLocalProfileOption()).toBe(manager.optionConfig);
    expect(config.reads).toBe(1);
  });

  it('keeps a dictionary set while the built-in one was loading', async () => {
    const { preferences } = await freshAppContainer();
    let release: (text: string) => void = () => undefined;
    const manager = new QzProfileOptionManager(noServer, () => preferences, builtIn(new Promise((resolve) => (release = resolve))));
    const reading = manager.getLocalProfileOption();
    await manager.setLocalProfileOption({ fromServer: true });
    release('{"gender":[]}');
    expect(await reading).toEqual({ fromServer: true });
  });

  it.each([
    ['an unreadable stored dictionary', '{"gender":', () => Promise.resolve('{}'), /SyntaxError/],
    ['a stored list', '[1]', () => Promise.resolve('{}'), /not a JSON object/],
    ['a built-in dictionary that fails to load', '', () => Promise.reject(new Error('chunk missing')), /chunk missing/],
  ])('logs %s and gives no dictionary', async (_name, stored, loadBuiltIn: () => Promise<string>, message) => {
    const lines: LogRecord[] = [];
    setLogSink((record) => lines.push(record));
    const { preferences } = await freshAppContainer({ profileOption: stored });
    const manager = new QzProfileOptionManager(noServer, () => preferences, builtIn(loadBuiltIn()));
    expect(await manager.getLocalProfileOption()).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.message).toMatch(/^read local profile option error: /);
    expect(lines[0]?.message).toMatch(message);
  });
});
