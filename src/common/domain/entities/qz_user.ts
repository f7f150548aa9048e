import { defineClass, t } from '../../../platform/mapper';
import type { LocationEntity } from './location_entity';
import type { MatchAgeEntity } from './match_age_entity';
import type { QzUserSettings } from './qz_user_settings';

/** The member record; every field is optional and a user built without arguments has none set. */
export class QzUser {
  settings?: QzUserSettings | null;
  gender?: number | null;
  /** Where the member lives. */
  location?: LocationEntity | null;
  matchAge?: MatchAgeEntity | null;
  /** Search distance option id; 0 is any distance. */
  matchDistance?: number | null;
  /** Wanted genders, a sum of gender values. */
  matchGender?: number | null;
  /** Wanted conditions of a partner, a bit sum. */
  matchDisability?: number | null;
  userId?: string | null;
  /** Account creation time, seconds since 1970 UTC. */
  created?: number | null;

  constructor(fields: Partial<QzUser> = {}) {
    Object.assign(this, fields);
  }
}

export const QzUserTable = defineClass<QzUser>({
  name: 'QzUser',
  type: QzUser,
  fields: [
    { name: 'settings', type: t.obj('QzUserSettings') },
    { name: 'gender', type: t.int },
    { name: 'location', type: t.obj('LocationEntity') },
    { name: 'matchAge', type: t.obj('MatchAgeEntity') },
    { name: 'matchDistance', type: t.int },
    { name: 'matchGender', type: t.int },
    { name: 'matchDisability', type: t.int },
    { name: 'userId', type: t.text },
    { name: 'created', type: t.int },
  ],
});
