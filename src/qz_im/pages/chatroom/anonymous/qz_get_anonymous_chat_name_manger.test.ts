/*
 * Checks which alias reaches the callback when the server answers, fails or sends no data.
 * Scripted answers, a fixed state list and a fixed draw replace the network, the database and
 * chance, so each made-up name can be predicted.
 */
import { describe, expect, it, vi } from 'vitest';
import { DbStateEntity } from '../../../../common/domain/entities/db_state_entity';
import { QzChatRoomAnonymousNameEntity } from '../../../../common/domain/entities/qz_im/qz_chat_room_anonymous_name_entity';
import { QzGetAnonymousChatNameManger } from './qz_get_anonymous_chat_name_manger';
import { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';

/**
 * Four ids the manager leaves out, placed first, and two it may use.
 */
const states = [
  new DbStateEntity({ id: '4010', name: 'Excluded A' }),
  new DbStateEntity({ id: '4163', name: 'Excluded B' }),
  new DbStateEntity({ id: '4175', name: 'Excluded C' }),
  new DbStateEntity({ id: '4208', name: 'Excluded D' }),
  new DbStateEntity({ id: '1', name: 'Alabama' }),
  new DbStateEntity({ id: '2', name: 'Texas' }),
];

/**
 * Answers are used up in order, one per request. The default draw of 0.99 over two allowed states
 * gives floor(1.98) = 1, which is Texas.
 */
function manager(answers: Array<QzChatRoomAnonymousNameEntity | undefined | Error>, { list = states, random = (): number => 0.99 } = {}) {
  const fetchAlias = vi.fn(() => {
    const next = answers.shift();
    // A failure resolves with code -1 instead of rejecting, because the manager decides by the
    // code.
    return Promise.resolve(next instanceof Error ? new QzRemoteResult<QzChatRoomAnonymousNameEntity>({ code: -1, message: next.message }) : new QzRemoteResult({ data: next }));
  });
  const getStateListByCountryId = vi.fn(() => Promise.resolve(list));
  return { names: new QzGetAnonymousChatNameManger({ fetchAlias, locations: () => Promise.resolve({ getStateListByCountryId }), random }), getStateListByCountryId };
}

/**
 * Collects each callback, so an empty array proves that none came.
 */
async function ask(names: QzGetAnonymousChatNameManger): Promise<Array<[string, string]>> {
  const calls: Array<[string, string]> = [];
  await names.getAnonymousInfo((name, avatar) => void calls.push([name, avatar]));
  return calls;
}

describe('QzGetAnonymousChatNameManger', () => {
  it('keeps the server\'s alias, and after a later failure makes one up from a state name with the kept avatar', async () => {
    const { names, getStateListByCountryId } = manager([new QzChatRoomAnonymousNameEntity({ anonymousName: 'Heron', anonymousAvatar: 'https://a/1.jpg' }), new Error('offline')]);
    expect(await ask(names)).toEqual([['Heron', 'https://a/1.jpg']]);
    expect(await ask(names)).toEqual([['Texas', 'https://a/1.jpg']]);
    expect(getStateListByCountryId).toHaveBeenCalledWith('237');
    // The made-up Texas was passed on but not stored; the server's last alias stays.
    expect([names.anonymousName, names.anonymousAvatar]).toEqual(['Heron', 'https://a/1.jpg']);
  });

  it('without an earlier answer makes up a name with no avatar, never one of the left-out states', async () => {
    // Over the two allowed states these draws give indexes 0, 0, 1 and 1. Without the exclusion, 0
    // would pick Excluded A from all six.
    for (const draw of [0, 0.3, 0.6, 0.99]) {
      const { names } = manager([new Error('offline')], { random: () => draw });
      // The fallback pair turns a missing callback into a failed expectation instead of a
      // destructuring error.
      const [[name, avatar] = ['', '']] = await ask(names);
      expect(['Alabama', 'Texas']).toContain(name);
      expect(avatar).toBe('');
    }
  });

  it('calls back not at all for an answer without data or a country without states', async () => {
    // An answer without data is not a failure, so no state name stands in.
    expect(await ask(manager([undefined]).names)).toEqual([]);
    expect(await ask(manager([new Error('offline')], { list: [] }).names)).toEqual([]);
  });
});
