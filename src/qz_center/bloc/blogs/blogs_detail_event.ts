/*
 * Turns what can happen to an opened blog into typed messages, each carrying its payload in
 * readonly fields and no logic. The base class is empty and several subclasses have the same
 * shape, such as InitBlogEvent and InitCommentsEvent, so a receiver has to tell them apart by
 * class, not by fields. Entities and lists are held by reference.
 */
import type { BlogCommentEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';

export abstract class BlogsDetailEvent {}

/** Loads the blog and the first comment page; the blog is read only at construction. */
export class InitEvent extends BlogsDetailEvent {
  constructor(
    readonly blogId: string,
    readonly blog?: QzBlogEntity,
  ) {
    super();
  }
}

export class InitBlogEvent extends BlogsDetailEvent {
  constructor(readonly blogId: string) {
    super();
  }
}

export class InitCommentsEvent extends BlogsDetailEvent {
  constructor(readonly blogId: string) {
    super();
  }
}

export class PageChangedEvent extends BlogsDetailEvent {
  constructor(readonly page: number) {
    super();
  }
}

/**
 * The target has no default: a comment on the blog itself must pass undefined explicitly.
 */
export class AddCommentEvent extends BlogsDetailEvent {
  constructor(
    readonly blogId: string,
    readonly content: string,
    readonly atComment: BlogCommentEntity | undefined,
  ) {
    super();
  }
}

export class DeleteCommentEvent extends BlogsDetailEvent {
  constructor(readonly comment: BlogCommentEntity) {
    super();
  }
}

export class ReplySelectedEvent extends BlogsDetailEvent {
  constructor(readonly comment: BlogCommentEntity) {
    super();
  }
}

/**
 * The feed's events export this name too, with blogs as payload, so the import path decides which
 * one is meant.
 */
export class ListChangedEvent extends BlogsDetailEvent {
  constructor(readonly list: readonly BlogCommentEntity[]) {
    super();
  }
}

export class DeleteEvent extends BlogsDetailEvent {
  constructor(readonly blog: QzBlogEntity) {
    super();
  }
}

/** The blog was edited. */
export class DataChangeEvent extends BlogsDetailEvent {
  constructor(readonly blog: QzBlogEntity) {
    super();
  }
}
