/*
 * Drives the manager through the real remote caller against a scripted API, with a navigator that
 * writes its pushes to a timeline. Texts that loaded are kept and answer later calls, while a
 * failure is not kept, so the number of requests tells the two apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { RecordingNavigator, startMemberWorld, type MemberWorld } from './member_state_test_support';
import { QzSafeGuardManager } from './qz_safe_guard_manager';

describe('QzSafeGuardManager', () => {
  let world: MemberWorld;
  let timeline: string[];
  let manager: QzSafeGuardManager;

  beforeEach(async () => {
    world = await startMemberWorld();
    await world.signIn('u1');
    timeline = [];
    const navigator = new RecordingNavigator(timeline);
    manager = new QzSafeGuardManager(QzRemoteCaller.instance, () => navigator.navigator);
  });
  afterEach(() => world.close());

  // Counts on demand, so it can be read at any point of a test.
  const requests = () => world.api.requests.filter((request) => request.path === '/v1/safeguarder/content').length;

  it('answers 200 with the texts, asking the server once per run', async () => {
    const first = await manager.getSafeGuardContent();
    const second = await manager.getSafeGuardContent();
    for (const result of [first, second]) {
      expect([result.code, result.data?.first, result.data?.second, result.message]).toEqual([200, 'Veilkeep', 'Keep your private codes with Veilkeep.', '']);
    }
    expect(requests()).toBe(1);
    // The loading indicator belongs to the request, so the answer from memory shows none.
    expect(world.log.filter((line) => line.startsWith('showLoading'))).toHaveLength(1);
  });

  // An absent key and an explicit null both give the empty text, while the number 7 goes through
  // the text conversion.
  it.each([
    ['missing keys read as empty texts', { other: 1 }, ['', '']],
    ['numbers become texts', { title: 7, content: null }, ['7', '']],
  ])('%s', async (_name, data, texts) => {
    world.api.script('v1/safeguarder/content', { code: 200, data });
    const { data: pair } = await manager.getSafeGuardContent();
    expect([pair?.first, pair?.second]).toEqual(texts);
  });

  it('fails with the server code and message, opens nothing, and asks again next time', async () => {
    world.api.script('v1/safeguarder/content', { code: 4100, message: 'later' });
    const failed = await manager.getSafeGuardContent();
    expect([failed.code, failed.data, failed.message]).toEqual([4100, undefined, 'later']);
    expect(world.log).toContain('snackBar:later');

    // Scripted again because the earlier failure left nothing in memory and this call asks the
    // server anew. Without data the method returns before the push.
    world.api.script('v1/safeguarder/content', { code: 4100 });
    await manager.goSafeGuardPage(true);
    expect(timeline).toEqual([]);

    await manager.goSafeGuardPage(true);
    expect(timeline).toEqual(['push qzVeilkeep']);
    // Two scripted failures and the successful load make three.
    expect(requests()).toBe(3);
  });
});
