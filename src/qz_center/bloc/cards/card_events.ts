/** `liked` 1 likes the card's post, 0 takes the like back. */
export class CardLikeChangedEvent<T> {
  constructor(
    readonly item: T,
    readonly liked: number,
  ) {}
}

/** `status` 1 follows the post's author, 0 stops following. */
export class CardFollowChangedEvent<T> {
  constructor(
    readonly item: T,
    readonly status: number,
  ) {}
}

/** The card's folded summary was opened: it shows in full. */
export class CardSummaryOpenedEvent<T> {
  constructor(readonly item: T) {}
}

export type CardEvent<T> = CardLikeChangedEvent<T> | CardSummaryOpenedEvent<T>;

export type FollowedCardEvent<T> = CardEvent<T> | CardFollowChangedEvent<T>;
