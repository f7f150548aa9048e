/*
 * Runs the profile-option manager on a seeded preferences store, a counted built-in dictionary and
 * a repository that rejects unless a case supplies its own. A read goes from the dictionary in
 * memory to the stored text and then to the built-in text, and the read counter shows whether that
 * last step was reached. A set or fetched dictionary goes the other way, into memory first and
 * then into the preferences. The gender and picture cases look at whatever dictionary is held at
 * that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLogSink, setLogSink, type LogRecord } from '../../../platform/log';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { QzCompanionType } from '../entities/qz_events_status';
import { QzOptionConfig } from '../entities/qz_option_config';
import { QzProfileOptionManager, type QzProfileOptionManagerCollaborators } from './qz_profile_option_manager';

/** A configuration whose built-in dictionary is `text`, counting how often it is asked for. */
function builtIn(text: Promise<string>) {
  const config = { reads: 0 };
  // A getter instead of a plain field, because the manager reads this property at the moment it
  // needs the built-in text, and that read is what gets counted. defineProperty returns the same
  // object, so the count stays visible to the test.
  return Object.defineProperty(config, 'localProfileOption', {
    get: () => {
      config.reads++;
      return text;
    },
  }) as typeof config & { readonly localProfileOption: Promise<string> };
}

/** A repository that is never asked: these cases read the dictionary held on the device. */
const noServer = { getProfileOption: () => Promise.reject(new Error('not asked')) };

const GENDERS = '{"gender":[{"id":"1","label":"Woman"},{"id":"2","label":"Man"},{"id":"1024","label":"Bisexual Man"},{"id":"2048","label":"Two-Spirit"}]}';

/**
 * Seeds the stored text before the manager exists; an empty text stands for nothing stored. The
 * options are spread last and so override the defaults, but the returned config is still the one
 * made here, even if a case passes another.
 */
async function managerWith(stored: string, options: QzProfileOptionManagerCollaborators = {}) {
  const { preferences } = await freshAppContainer({ profileOption: stored });
  const config = builtIn(Promise.resolve('{"gender":[]}'));
  const manager = new QzProfileOptionManager({ repository: noServer, preferences: () => preferences, config, ...options });
  return { manager, preferences, config };
}

afterEach(() => {
  resetLogSink();
});

describe('QzProfileOptionManager.getLocalProfileOption', () => {
  it('decodes the stored dictionary into option lists and never loads the built-in one', async () => {
    const { manager, config } = await managerWith('{"gender":[{"id":"1","label":"Woman"}]}');
    const dictionary = await manager.getLocalProfileOption();
    expect(dictionary).toBeInstanceOf(QzOptionConfig);
    // The stored id is the text "1" and the decoded one the number 1, so decoding also converts
    // the type.
    expect(dictionary?.gender?.map((option) => [option.id, option.label])).toEqual([[1, 'Woman']]);
    expect(manager.optionConfig).toBe(dictionary);
    expect(config.reads).toBe(0);
  });

  it('loads the built-in dictionary once when none is stored', async () => {
    const { manager, config } = await managerWith('');
    expect(manager.optionConfig).toBeUndefined();
    expect((await manager.getLocalProfileOption())?.gender).toEqual([]);
    // The second call finds the dictionary in memory and returns before it reaches the store,
    // which is why the count below stays at 1.
    expect(await manager.getLocalProfileOption()).toBe(manager.optionConfig);
    expect(config.reads).toBe(1);
  });

  it('keeps a dictionary set while the built-in one was loading', async () => {
    const { preferences } = await freshAppContainer();
    // The promise's executor runs at once, so this no-op is replaced by the real resolver before
    // the test calls it.
    let release: (text: string) => void = () => undefined;
    const config = builtIn(new Promise((resolve) => (release = resolve)));
    const manager = new QzProfileOptionManager({ repository: noServer, preferences: () => preferences, config, isFeatureOn: () => false });
    const reading = manager.getLocalProfileOption();
    const fromServer = new QzOptionConfig();
    // This set completes while the built-in text is still pending. The read that resumes after the
    // release must then find a dictionary held and leave it alone.
    await manager.setLocalProfileOption(fromServer);
    release('{"gender":[]}');
    expect(await reading).toBe(fromServer);
  });

  // The loaders are functions so that the rejecting promise is created when its own case runs and
  // not while the table is built. The empty stored text in the last row is what sends the read on
  // to the built-in dictionary.
  it.each([
    ['an unreadable stored dictionary', '{"gender":', () => Promise.resolve('{}'), /DecodeError/],
    ['a stored list', '[1]', () => Promise.resolve('{}'), /error/i],
    ['a built-in dictionary that fails to load', '', () => Promise.reject(new Error('chunk missing')), /chunk missing/],
  ])('logs %s and gives no dictionary', async (_name, stored, loadBuiltIn: () => Promise<string>, message) => {
    const lines: LogRecord[] = [];
    setLogSink((record) => lines.push(record));
    const { preferences } = await freshAppContainer({ profileOption: stored });
    const manager = new QzProfileOptionManager({ repository: noServer, preferences: () => preferences, config: builtIn(loadBuiltIn()) });
    expect(await manager.getLocalProfileOption()).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.message).toMatch(/^read local profile option error: /);
    expect(lines[0]?.message).toMatch(message);
  });
});

describe('QzProfileOptionManager.setLocalProfileOption', () => {
  it.each([
    ['drops gender 2048 with "is_wf_genders" on', true, [1, 2, 1024]],
    ['keeps every gender with it off', false, [1, 2, 1024, 2048]],
  ])('%s, in memory and in the stored copy', async (_name, wfGenders, ids) => {
    // Parsed anew at each call, so a gender list changed by one case cannot leak into the next.
    const server = { getProfileOption: () => Promise.resolve(JSON.parse(GENDERS) as Record<string, unknown>) };
    const { manager, preferences } = await managerWith('', { repository: server, isFeatureOn: (name) => name === 'is_wf_genders' && wfGenders });
    await manager.fetchProfileOption();
    expect(manager.optionConfig?.gender?.map((option) => option.id)).toEqual(ids);
    const stored = JSON.parse(preferences.getString('profileOption')) as { gender: Array<{ id: unknown }> };
    // Number() lets the stored ids be compared whether they were written as texts or as numbers.
    expect(stored.gender.map((option) => Number(option.id))).toEqual(ids);
  });
});

describe('QzProfileOptionManager gender sums', () => {
  // A sum adds up gender ids. 3 is 1 + 2, Woman and Man, so neither answer holds; 1026 is 2 +
  // 1024, Man and Bisexual Man, so male holds. 0 selects nobody and both hold.
  it.each([
    [0, true, true],
    [3, false, false],
    [1026, true, false],
    [1, false, true],
  ])('the sum %i: male %s, female %s', async (sum, male, female) => {
    const { manager } = await managerWith(GENDERS);
    await manager.getLocalProfileOption();
    expect(manager.isMale(sum)).toBe(male);
    expect(manager.isFemale(sum)).toBe(female);
  });
});

describe('QzProfileOptionManager.getProfileBackgroundPhotos', () => {
  it('gives the built-in pictures without a dictionary, and the dictionary\'s own with one', async () => {
    const { manager } = await managerWith('{"profileBackgroundPhotos":{"1":"https://x/one.png"}}');
    // The stored dictionary has not been read yet, and asking for pictures does not read it, so
    // the built-in seven come back. Their ids are list positions counted from 1, which makes "2"
    // the swimming pool.
    const builtInPhotos = manager.getProfileBackgroundPhotos();
    expect([...builtInPhotos.keys()]).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(builtInPhotos.get('2')).toMatch(/\/de4\/common\/profileBackground\/photo_swimmingpool@3x\.png$/);
    await manager.getLocalProfileOption();
    // One entry, not seven: the dictionary's pictures replace the built-in ones and are not merged
    // with them.
    expect([...manager.getProfileBackgroundPhotos()]).toEqual([['1', 'https://x/one.png']]);
  });
});

describe('QzCompanionType.toBaseTypeInfo', () => {
  it('gives the "Others" choice', () => {
    const option = QzCompanionType.others.toBaseTypeInfo();
    expect([option.id, option.label]).toEqual([100, 'Others']);
  });
});
