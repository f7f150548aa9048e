import { BaseBloc } from '../../../common/bloc/base_bloc';
import type { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { CardFollowChangedEvent, CardLikeChangedEvent, CardSummaryOpenedEvent, type CardEvent, type FollowedCardEvent } from './card_events';

/** What the card taps need of a bloc: the verification gate and whether the member likes a post. */
export interface CardTaps<T> {
  readonly verify: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  readonly isLiked: (item: T) => boolean;
}

/**
 * A bloc that shows members' posts as cards: the like and summary taps of every card add the
 * shared card events, which the bloc handles as its own kind of post needs.
 */
export abstract class CardBloc<E extends object, S, T> extends BaseBloc<E | CardEvent<T>, S> {
  readonly #taps: CardTaps<T>;

  protected constructor(initial: S, taps: CardTaps<T>) {
    super(initial);
    this.#taps = taps;
  }

  /** Verification gate, then the like is turned over. */
  onLikeTap(item: T): void {
    this.#taps.verify().needVerifyAction({ onVerifyAction: () => this.add(new CardLikeChangedEvent(item, this.#taps.isLiked(item) ? 0 : 1)) });
  }

  onSummaryMoreTap(item: T): void {
    this.add(new CardSummaryOpenedEvent(item));
  }
}

/** A card bloc whose cards also follow and unfollow the post's author. */
export abstract class FollowedCardBloc<E extends object, S, T> extends CardBloc<E | FollowedCardEvent<T>, S, T> {
  onFollowTap(item: T): void {
    this.add(new CardFollowChangedEvent(item, 1));
  }

  onUnfollowTap(item: T): void {
    this.add(new CardFollowChangedEvent(item, 0));
  }
}
