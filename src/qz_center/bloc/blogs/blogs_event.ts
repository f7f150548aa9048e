/*
 * Describes changes to a blogs feed as typed messages: opening it, filtering, paging, and
 * replacing or dropping blogs. They carry readonly payloads and hold no logic or shared state.
 * RefreshSingleDataEvent and DeleteEvent both carry a single blog under the same field name, so
 * the class, not the shape, tells an update from a removal.
 */
import type { BlogReq } from '../../../common/domain/entities/blog_req';
import type { QzBlogsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { BlogSettingEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';

export abstract class BlogsEvent {}

export class BlogInitEvent extends BlogsEvent {
  constructor(
    readonly filterType: QzBlogsFilterType,
    /** The member whose blogs are shown; none for everybody's. */
    readonly userId: string | null,
  ) {
    super();
  }
}

export class BlogGetSettingEvent extends BlogsEvent {}

export class BlogFilterTypeChangedEvent extends BlogsEvent {
  constructor(readonly filterType: QzBlogsFilterType) {
    super();
  }
}

/**
 * Brings a request along with the filter, where BlogFilterTypeChangedEvent names the filter alone.
 */
export class BlogFilterChangedEvent extends BlogsEvent {
  constructor(
    readonly filterType: QzBlogsFilterType,
    readonly req: BlogReq,
  ) {
    super();
  }
}

/**
 * A bare page number; the filter and order live in the state's request.
 */
export class BlogPageChangedEvent extends BlogsEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** A newer copy of a blog: from the content bus, the detail or the edit screen. */
export class RefreshSingleDataEvent extends BlogsEvent {
  constructor(readonly blog: QzBlogEntity) {
    super();
  }
}

export class ListChangedEvent extends BlogsEvent {
  constructor(readonly list: readonly QzBlogEntity[]) {
    super();
  }
}

export class DeleteEvent extends BlogsEvent {
  constructor(readonly blog: QzBlogEntity) {
    super();
  }
}

export class BlogSettingChangedEvent extends BlogsEvent {
  constructor(readonly setting: BlogSettingEntity) {
    super();
  }
}
