import { AppContainer } from '../../platform/app_container';

/**
 * The members the signed-in member blocked in this session, as the content bus announced them;
 * every page a feed merges leaves their content out, even when an answer still lists it.
 * Cleared in the sign-out teardown.
 */
export class QzBlockedMembers {
  readonly #ids = new Set<string>();

  static get instance(): QzBlockedMembers {
    return AppContainer.current.single(QzBlockedMembers, () => new QzBlockedMembers());
  }

  block(userId: string): void {
    this.#ids.add(userId);
  }

  unblock(userId: string): void {
    this.#ids.delete(userId);
  }

  /** Whether the author of something is blocked; a missing author is not. */
  has(userId: string | null | undefined): boolean {
    return userId !== null && userId !== undefined && this.#ids.has(userId);
  }

  clear(): void {
    this.#ids.clear();
  }
}
