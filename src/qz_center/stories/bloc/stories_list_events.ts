import type { QzFeaturesStoryData } from '../../models/qz_features_story_data';
import type { QzStoryInfo } from '../dao/qz_stories_dao';

export abstract class StoriesEvent {}

export class InitialEvent extends StoriesEvent {
  constructor(readonly filter: unknown) {
    super();
  }
}

/** Another sort: the list empties and page 1 of it loads. */
export class FilterTypeChangedEvent extends StoriesEvent {
  constructor(readonly filter: unknown) {
    super();
  }
}

export class PageChangedEvent extends StoriesEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Loads one page; page 1 replaces the list, later pages add to it. */
export class FilterChangedEvent extends StoriesEvent {
  constructor(
    readonly filter: unknown,
    readonly page: number,
    readonly info?: QzStoryInfo,
  ) {
    super();
  }
}

export class LikedChangedEvent extends StoriesEvent {
  constructor(
    readonly storyData: QzFeaturesStoryData<unknown>,
    /** 1 like, 0 take back. */
    readonly value: number,
  ) {
    super();
  }
}

export class CollectedChangedEvent extends StoriesEvent {
  constructor(
    readonly storyData: QzFeaturesStoryData<unknown>,
    /** 1 add to favourites, 0 remove. */
    readonly value: number,
  ) {
    super();
  }
}

export class SummaryFoldChangedEvent extends StoriesEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class CommentsFoldChangedEvent extends StoriesEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The list as it is now; an empty one reloads page 1. */
export class ListChangedEvent extends StoriesEvent {
  constructor(readonly list: readonly unknown[]) {
    super();
  }
}

export class DeleteEvent extends StoriesEvent {
  constructor(readonly storyData: QzFeaturesStoryData<unknown>) {
    super();
  }
}

export class UpdateAdviceStoryEvent extends StoriesEvent {
  constructor(
    readonly id: string,
    readonly expanded: boolean,
  ) {
    super();
  }
}

export class MenuStatusChangedEvent extends StoriesEvent {
  constructor(readonly open: boolean) {
    super();
  }
}
