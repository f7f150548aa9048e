import type { Subscription } from 'rxjs';
import { QzProfileAsyncSuccess, QzSyncDataEvent, type QzProfileBloc, type QzProfileState } from '../../../common/bloc/qz_profile_bloc';
import { createLogger } from '../../../platform/log';
import { ProfileLoad, type ProfileView } from './profile_load';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzProfilePage');

/** The photo code that opens the private album. */
export const PRIVATE_ALBUM = 1002;

export interface ProfilePageControllerOptions {
  readonly userId: string;
  readonly isSelf: boolean;
  readonly jumpToAlbum: number;
  readonly createBloc: () => QzProfileBloc;
  readonly showSnackBar: (messageKey: string) => void;
  readonly clearOpenedProfile: () => Promise<unknown>;
}

/**
 * Drives the profile page from its bloc's states: one load on the initial state, one fresh bloc
 * for the single repeat, and the view each state leads to.
 */
export class ProfilePageController {
  readonly load: ProfileLoad;
  #bloc: QzProfileBloc;
  #subscription: Subscription | undefined;
  #view: ProfileView = { kind: 'loading' };
  readonly #listeners = new Set<() => void>();

  constructor(private readonly options: ProfilePageControllerOptions) {
    this.load = new ProfileLoad(options.isSelf);
    this.#bloc = options.createBloc();
  }

  get bloc(): QzProfileBloc {
    return this.#bloc;
  }

  get view(): ProfileView {
    return this.#view;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.#listeners.add(onChange);
    return () => this.#listeners.delete(onChange);
  };

  /** Starts following the bloc; the page calls it once it is shown. */
  start(): void {
    if (this.#subscription) return;
    this.follow(this.#bloc);
  }

  /** Asks for the profile again, from the retry view. */
  retry(): void {
    this.#bloc.add(new QzSyncDataEvent(this.options.userId));
  }

  /** Closes the bloc and forgets the profile the navigator would bring back. */
  dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = undefined;
    void this.#bloc.close();
    startDetached(this.options.clearOpenedProfile(), log, 'The opened profile was not cleared');
  }

  private follow(bloc: QzProfileBloc): void {
    this.#subscription?.unsubscribe();
    this.#bloc = bloc;
    this.#subscription = bloc.stream.subscribe((state) => this.handle(state));
    this.handle(bloc.state);
  }

  private handle(state: QzProfileState): void {
    const step = this.load.stepFor(state);
    if (!step) return;
    this.setView(step.view);
    if (state instanceof QzProfileAsyncSuccess && !state.fromCache) this.tellRevokedAlbum(state);
    if (step.renew) {
      const previous = this.#bloc;
      this.follow(this.options.createBloc());
      void previous.close();
    } else if (step.sync) {
      this.#bloc.add(new QzSyncDataEvent(this.options.userId));
    }
  }

  private tellRevokedAlbum(state: QzProfileAsyncSuccess): void {
    if (this.options.jumpToAlbum === PRIVATE_ALBUM && (state.user.privateAlbumStatus ?? 0) > 1) {
      // After the frame that shows the answer.
      queueMicrotask(() => this.options.showSnackBar('notAccessAlbum'));
    }
  }

  private setView(view: ProfileView): void {
    this.#view = view;
    for (const listener of this.#listeners) listener();
  }
}
