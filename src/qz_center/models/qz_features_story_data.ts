import type { QzUser } from '../../common/domain/entities/qz_user';

/** What every center story card, header and tool bar reads, whatever kind of story it came from. */
export class QzFeaturesStoryData<T> {
  constructor(
    /** The source entity; pages read kind-specific fields from it. */
    readonly data: T,
    readonly id: string,
    readonly user: QzUser,
    readonly content: string | null | undefined,
    /** Absent when the server sent none; read it with `toInt`. */
    readonly likesCnt: number | null | undefined,
    readonly isLiked: boolean,
    /** Set only by the kinds that can be collected. */
    readonly isCollected: boolean | undefined,
    /** Set only by more-info stories. */
    readonly collectsCnt: number | undefined,
    readonly commentsCnt: number,
  ) {}
}

/** One comment of a center story, whatever kind of comment entity it came from. */
export class QzFeaturesStoryCommentData<T> {
  constructor(
    readonly data: T,
    readonly id: string,
    /** Absent for answers to a question. */
    readonly user: QzUser | undefined,
    readonly content: string | null | undefined,
    /** Set only for moment comments. */
    readonly replies: readonly T[] | null | undefined,
  ) {}
}

/** The result a story detail page closes with after its story was deleted. */
export class QzFeaturesStoryDataDeleteSuccessState<T> {
  constructor(readonly data: QzFeaturesStoryData<T>) {}
}

/** The result the moment detail page closes with after the moment was deleted ("" when it had no id). */
export class QzTimelineDeleteSuccessState {
  constructor(readonly timelineId: string) {}
}
