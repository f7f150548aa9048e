import { describe, expect, it } from 'vitest';
import { MatchAgeEntity } from '../entities/match_age_entity';
import { PhotoEntity } from '../entities/photo_entity';
import { QzUser, type QzUserFields } from '../entities/qz_user';
import { isProfileComplete } from './qz_action_checks';

const matchAge = (range: { min?: number; max?: number }) => Object.assign(new MatchAgeEntity(), range);

const answers = Object.fromEntries(
  ['gender', 'income', 'height', 'body', 'eyes', 'hair', 'sign', 'education', 'ethnicity', 'language', 'politicalBelief',
    'religion', 'occupation', 'smoke', 'drink', 'haveChildren', 'wantChildren', 'pet', 'matchGender', 'matchRelationship',
    'personality', 'hobby', 'favoriteMusic'].map((name) => [name, 2]),
) as QzUserFields;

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

describe('isProfileComplete', () => {
  it('holds for a member who filled everything', () => {
    expect(isProfileComplete(complete())).toBe(true);
  });

  it.each<[string, QzUserFields | undefined]>([
    ['no member', undefined],
    ['an empty private album', { privateAlbum: [] }],
    ['no photo list', { photos: null }],
    ['an empty headline', { headline: '' }],
    ['an unanswered pet question', { pet: 0 }],
    ['no match age', { matchAge: null }],
    ['a match age without a minimum', { matchAge: matchAge({ max: 70 }) }],
  ])('fails with %s', (_name, changes) => {
    expect(isProfileComplete(changes ? complete(changes) : undefined)).toBe(false);
  });
});
