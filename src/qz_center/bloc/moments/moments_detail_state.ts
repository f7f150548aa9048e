/*
 * Holds what a moment's detail draws as immutable snapshots. momentsDetailInitial builds the first
 * one; after that a copy method collects the current values with #fields, lays the changes over
 * them and constructs a new state. Older snapshots keep their values, so the lists and the map
 * inside must be replaced, not changed in place.
 */
import type { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { MomentsDetailViewState } from '../../widgets/sheets/comments/qz_moments_detail_port';

interface MomentsDetailFields {
  readonly isVideosOnly: boolean;
  readonly timelineId: string;
  readonly data: TimeLineEntity | undefined;
  /** The top-level comments loaded, each with its replies. */
  readonly comments: readonly TimeLineCommentEntity[];
  /** The last comment page asked for. */
  readonly page: number;
  readonly offset: number;
  /** The comment being answered; none for a plain comment. */
  readonly atComment: TimeLineCommentEntity | undefined;
  readonly summaryFoldMap: ReadonlyMap<string, boolean>;
}

/**
 * Leaves timelineId out, so a copy stays with the moment its state was made for.
 */
type Changeable = Partial<Omit<MomentsDetailFields, 'timelineId'>>;

/** One state of a moment's detail; compared by identity, so every state redraws. */
export class MomentsDetailState implements MomentsDetailFields, MomentsDetailViewState {
  readonly isVideosOnly: boolean;
  readonly timelineId: string;
  readonly data: TimeLineEntity | undefined;
  readonly comments: readonly TimeLineCommentEntity[];
  readonly page: number;
  readonly offset: number;
  readonly atComment: TimeLineCommentEntity | undefined;
  readonly summaryFoldMap: ReadonlyMap<string, boolean>;

  constructor(fields: MomentsDetailFields) {
    this.isVideosOnly = fields.isVideosOnly;
    this.timelineId = fields.timelineId;
    this.data = fields.data;
    this.comments = fields.comments;
    this.page = fields.page;
    this.offset = fields.offset;
    this.atComment = fields.atComment;
    this.summaryFoldMap = fields.summaryFoldMap;
  }

  get moment(): TimeLineEntity | undefined {
    return this.data;
  }

  /** Absent values stay; the reply target cannot be cleared here. */
  copyWith(fields: Changeable = {}): MomentsDetailState {
    // Spreading a key whose value is undefined would overwrite the current value, so such keys are
    // dropped first: copyWith({ page: 2, data: undefined }) changes the page and keeps the moment.
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return new MomentsDetailState({ ...this.#fields(), ...given });
  }

  /**
   * The way back to a plain comment, since copyWith ignores undefined. An empty comments list does
   * replace the old one, because ?? falls back on null or undefined alone.
   */
  copyWithClearAtComment({ comments, data }: { comments?: readonly TimeLineCommentEntity[]; data?: TimeLineEntity } = {}): MomentsDetailState {
    return new MomentsDetailState({ ...this.#fields(), atComment: undefined, comments: comments ?? this.comments, data: data ?? this.data });
  }

  /** The description always shows unfolded on the detail. */
  isSummaryFold(timelineId: string | null | undefined): boolean {
    return this.summaryFoldMap.get(timelineId ?? '') ?? false;
  }

  /**
   * Returns a changed copy of the map and leaves this state alone; the caller has to put it into a
   * new state.
   */
  setIsSummaryFold(timelineId: string | null | undefined): ReadonlyMap<string, boolean> {
    return new Map(this.summaryFoldMap).set(timelineId ?? '', false);
  }

  /**
   * A field added to MomentsDetailFields must be listed here too; the return type makes the
   * compiler report a forgotten one.
   */
  #fields(): MomentsDetailFields {
    const { isVideosOnly, timelineId, data, comments, page, offset, atComment, summaryFoldMap } = this;
    return { isVideosOnly, timelineId, data, comments, page, offset, atComment, summaryFoldMap };
  }
}

export function momentsDetailInitial(data: TimeLineEntity | undefined, isVideosOnly: boolean, timelineId: string): MomentsDetailState {
  return new MomentsDetailState({ isVideosOnly, timelineId, data, comments: data?.comments ?? [], page: 1, offset: 20, atComment: undefined, summaryFoldMap: new Map() });
}
