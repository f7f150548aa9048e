import type { QzUser } from '../entities/qz_user';

/** The state id of Illinois in the country and state tables. */
export const ILLINOIS_STATE_ID = '4245';

/** Whether the member's home location lies in Illinois, by the state id (not the country id). */
export function livesInIllinois(user: Pick<QzUser, 'location'> | null | undefined): boolean {
  return user?.location?.stateId === ILLINOIS_STATE_ID;
}
