import { ServiceToken } from '../../platform/di';

/**
 * The app's message database holder as start-up's wiring sees it: its code loads with the code
 * that opens the database, and hands its class over as it loads.
 */
interface MessageDatabaseHolder {
  readonly instance: { dispose(): Promise<void> };
}

let loadedHolder: MessageDatabaseHolder | undefined;

/** Whose messages the app's holder opens: the wiring registers the signed-in member's id. */
export const messageDatabaseMemberId = new ServiceToken<() => string | null | undefined>('messageDatabaseMemberId');

export function messageDatabaseHolderLoaded(holder: MessageDatabaseHolder): void {
  loadedHolder = holder;
}

/** Closes the app's message database; before the holder's code has loaded, none is open. */
export function disposeAppMessageDatabase(): Promise<void> | undefined {
  return loadedHolder?.instance.dispose();
}
