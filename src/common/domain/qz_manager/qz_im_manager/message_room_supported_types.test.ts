/*
 * Checks which room kinds are offered for a set of feature switches and a user. Each row of the
 * table goes through a helper that replaces the real switches, account and gender lookup with
 * fakes, so no app setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { QzUser } from '../../entities/qz_user';
import { supportedRoomTypes } from './message_room_supported_types';

const ALL = ['need_chat_room', 'need_anonymous_chat_room', 'need_chat_room_topics', 'need_gender_chat_room', 'need_millions_chatroom'];
const FEMALE = 2;
const MALE = 1;

/**
 * A switch not listed is off, and an undefined user means nobody is signed in.
 */
function typesFor(switches: string[], user: Partial<QzUser> | undefined): string[] {
  const on = new Set(switches);
  return supportedRoomTypes({
    feature: (name) => on.has(name),
    signedInUser: () => (user ? new QzUser(user) : undefined),
    genders: () => ({ isFemale: (sum) => sum === FEMALE, isMale: (sum) => sum === MALE }),
  });
}

describe('the room kinds offered', () => {
  // The rows with income type 3 and with verifiedIncome 2 lose the millionaires room although its
  // switch is on, and so does the one with no user.
  it.each([
    ['all on, a certified woman', ALL, { gender: FEMALE, verifiedIncomeType: 2, verifiedIncome: 1 }, ['common', 'anonymous', 'topic', 'female', 'millionaires']],
    ['all on, income type 3', ALL, { gender: FEMALE, verifiedIncomeType: 3, verifiedIncome: 1 }, ['common', 'anonymous', 'topic', 'female']],
    ['all on, a man with pending income', ALL, { gender: MALE, verifiedIncomeType: 1, verifiedIncome: 2 }, ['common', 'anonymous', 'topic', 'male']],
    ['gender rooms off', ALL.filter((s) => s !== 'need_gender_chat_room'), { gender: FEMALE }, ['common', 'anonymous', 'topic']],
    ['nobody signed in', ['need_millions_chatroom', 'need_chat_room'], undefined, ['common']],
    ['all off', [], { gender: FEMALE, verifiedIncomeType: 1, verifiedIncome: 1 }, []],
  ])('%s', (_what, switches, user, expected) => {
    // toEqual compares order as well, so a change in tab order fails here.
    expect(typesFor(switches, user)).toEqual(expected);
  });
});
