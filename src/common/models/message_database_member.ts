import { ServiceToken } from '../../platform/di';

/** Whose messages the app's database holder opens: the wiring registers the signed-in member's id. */
export const messageDatabaseMemberId = new ServiceToken<() => string | null | undefined>('messageDatabaseMemberId');
