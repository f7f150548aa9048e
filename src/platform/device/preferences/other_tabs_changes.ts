import { AppContainer } from '../../app_container';
import { HeldForFirstListener } from './held_for_first_listener';

/** Another tab's change of one entry of the page's local storage; an entry of none: the whole storage cleared. */
export interface StorageChange {
  readonly name: string | null;
  readonly text: string | undefined;
}

/**
 * The changes other tabs make to the page's local storage (the page's own writes raise no storage
 * event), heard from the store's read of the storage on, and held until their follower's code,
 * which loads after start-up, has come. An entry's removal is held apart from its writes, so that
 * a sign-out followed by a sign-in is still told as one.
 */
export class OtherTabsChanges {
  private readonly changes = new HeldForFirstListener<StorageChange>(({ name, text }) => JSON.stringify([name, text === undefined]));
  private hearing = false;

  static get instance(): OtherTabsChanges {
    return AppContainer.current.single(OtherTabsChanges, () => new OtherTabsChanges());
  }

  /** Starts hearing the page's storage events, once. */
  hear(page: Pick<Window, 'addEventListener' | 'localStorage'> = window): void {
    if (this.hearing) return;
    this.hearing = true;
    page.addEventListener('storage', (event) => {
      if (event.storageArea === page.localStorage) this.changes.tell({ name: event.key, text: event.newValue ?? undefined });
    });
  }

  /** Hands the follower the changes held, then each new one; the answer stops it. */
  follow(follower: (change: StorageChange) => void): () => void {
    this.hear();
    return this.changes.listen(follower);
  }
}
