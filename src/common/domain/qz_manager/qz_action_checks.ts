import type { QzUser } from '../entities/qz_user';

/** Texts a complete profile has filled in. */
const REQUIRED_TEXTS = ['username', 'birthday', 'headline', 'about', 'matchAbout'] as const satisfies readonly (keyof QzUser)[];

/** Answers a complete profile has given (each above 0). */
const REQUIRED_ANSWERS = [
  'gender', 'income', 'height', 'body', 'eyes', 'hair', 'sign', 'education', 'ethnicity', 'language',
  'politicalBelief', 'religion', 'occupation', 'smoke', 'drink', 'haveChildren', 'wantChildren', 'pet',
  'matchGender', 'matchRelationship', 'personality', 'hobby', 'favoriteMusic',
] as const satisfies readonly (keyof QzUser)[];

const isFilled = (text: unknown): boolean => typeof text === 'string' && text !== '';
const isAnswered = (value: unknown): boolean => typeof value === 'number' && value > 0;
const hasItems = (list: readonly unknown[] | null | undefined): boolean => !!list && list.length > 0;

/**
 * Whether a member has filled every text and answer of a complete profile, a match age range,
 * public photos and a private album; false for no member.
 */
export function isProfileComplete(user: QzUser | null | undefined): boolean {
  if (!user) return false;
  return (
    REQUIRED_TEXTS.every((name) => isFilled(user[name])) &&
    REQUIRED_ANSWERS.every((name) => isAnswered(user[name])) &&
    isAnswered(user.matchAge?.max) &&
    isAnswered(user.matchAge?.min) &&
    hasItems(user.photos) &&
    hasItems(user.privateAlbum)
  );
}
