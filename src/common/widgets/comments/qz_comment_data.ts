import type { QzUser } from '../../domain/entities/qz_user';

/** What one comment shows: its author and its text. */
export interface QzCommentData {
  readonly user?: QzUser | null;
  readonly content?: string | null;
}

/** A comment of a screen's own kind `T`, with the source entities of its replies. */
export interface QzDetailsCommentData<T> extends QzCommentData {
  readonly replies?: readonly T[] | null;
}
