/*
 * Builds one member who meets every rule of a complete profile, then breaks a single rule per
 * case, so a false answer can only come from the changed field. Each case gets a fresh app
 * container and its own manager, signs the member in when there is one, and asks the manager for
 * its answer.
 */
import { describe, expect, it } from 'vitest';
import { MatchAgeEntity } from '../entities/match_age_entity';
import { PhotoEntity } from '../entities/photo_entity';
import { QzUser, type QzUserFields } from '../entities/qz_user';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { QzUserInfoManager } from './qz_user_info_manager';

const matchAge = (range: { min?: number; max?: number }) => Object.assign(new MatchAgeEntity(), range);

/**
 * Any number above 0 counts as answered, so one value, 2, serves for all of these fields.
 */
const answers = Object.fromEntries(
  ['gender', 'income', 'height', 'body', 'eyes', 'hair', 'sign', 'education', 'ethnicity', 'language', 'politicalBelief',
    'religion', 'occupation', 'smoke', 'drink', 'haveChildren', 'wantChildren', 'pet', 'matchGender', 'matchRelationship',
    'personality', 'hobby', 'favoriteMusic'].map((name) => [name, 2]),
) as QzUserFields;

/**
 * The changes are spread last and so replace the filled values: `{ photos: null }` removes the
 * list that was set just above.
 */
const complete = (changes: QzUserFields = {}) =>
  new QzUser({
    userId: 'u1',
    username: 'Ann',
    birthday: '1970-01-01',
    headline: 'Hi',
    about: 'Me',
    matchAbout: 'You',
    ...answers,
    matchAge: matchAge({ min: 50, max: 70 }),
    photos: [new PhotoEntity()],
    privateAlbum: [new PhotoEntity()],
    ...changes,
  });

/** The member manager's answer with the member signed in, or with nobody. */
async function profileCompleteOf(user: QzUser | undefined): Promise<boolean> {
  await freshAppContainer();
  const manager = new QzUserInfoManager();
  if (user) await manager.setQzUserInfo(user, { emitBlocEvent: false });
  return manager.profileComplete();
}

describe('QzUserInfoManager.profileComplete', () => {
  it('holds for a member who filled everything', async () => {
    expect(await profileCompleteOf(complete())).toBe(true);
  });

  // Undefined means nobody signs in. The last row keeps a maximum of 70 and still fails, because
  // both ends of the range must be above 0.
  it.each<[string, QzUserFields | undefined]>([
    ['no member', undefined],
    ['an empty private album', { privateAlbum: [] }],
    ['no photo list', { photos: null }],
    ['an empty headline', { headline: '' }],
    ['an unanswered pet question', { pet: 0 }],
    ['no match age', { matchAge: null }],
    ['a match age without a minimum', { matchAge: matchAge({ max: 70 }) }],
  ])('fails with %s', async (_name, changes) => {
    expect(await profileCompleteOf(changes ? complete(changes) : undefined)).toBe(false);
  });
});
