/*
 * Builds comment entities on the device from what is known once the server has accepted a comment,
 * so a list can show it without loading again. Most builders create the entity and pass it through
 * `withAuthor`, which writes the poster onto it; story comments and answers take the poster in
 * their constructor instead. Only moment and blog comments get a creation time.
 */
import { BlogCommentEntity } from '../../common/domain/entities/qz_blog_entity';
import { QzHelpCenterCommentEntity, QzInspirationalCommentEntity, QzTreatmentCommentEntity } from '../../common/domain/entities/qz_help_center_entity';
import { MoreInfoComment, type MoreInfoStoryEntity } from '../../common/domain/entities/more_info_story_entity';
import { QzPhotoStoryCommentEntity, type QzPhotoStoryEntity } from '../../common/domain/entities/qz_photo_story_entity';
import { QaAnswersEntity } from '../../common/domain/entities/qz_qa_entity';
import { QzStoryCommentEntity } from '../../common/domain/entities/qz_story_entity';
import type { QzUser } from '../../common/domain/entities/qz_user';
import { TimeLineCommentEntity } from '../../common/domain/entities/time_line_entity';
import { setBaseUser } from './qz_user_ext';

/** What every local echo of a posted comment starts from: the id the server returned, the text and the poster. */
export interface QzAddedComment {
  readonly commentId: string;
  readonly content: string;
  readonly user: QzUser | null | undefined;
}

/**
 * `Date.now()` counts milliseconds, so 1700000000999 becomes 1700000000; the rounding down keeps
 * the value a whole number.
 */
const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * Changes the given comment and returns that same object, which lets a builder stay a single
 * expression. The bound on `T` follows the parameter of `setBaseUser`, so a kind it can't fill
 * fails to compile.
 */
function withAuthor<T extends Parameters<typeof setBaseUser>[0]>(comment: T, user: QzUser | null | undefined): T {
  setBaseUser(comment, user);
  return comment;
}

/** Builds, after the server accepted a comment, the entity the list shows at once. */
export const QzAddCommentBuilders = {
  timeline({ commentId, content, user }: QzAddedComment, atCommentId?: string | null): TimeLineCommentEntity {
    // The time comes from the device's clock, so it may differ from the one a later reload brings.
    return withAuthor(new TimeLineCommentEntity({ commentContent: content, commentId, atCommentId, commentCreated: nowInSeconds() }), user);
  },

  blog({ commentId, content, user }: QzAddedComment, blogId: string | null | undefined, parentId?: string | null): BlogCommentEntity {
    // `blogId` and `parentId` go in as given, null and undefined included.
    return withAuthor(new BlogCommentEntity({ blogId, commentId, content, parentId, created: nowInSeconds() }), user);
  },

  helpCenter({ commentId, content, user }: QzAddedComment): QzHelpCenterCommentEntity {
    return withAuthor(new QzHelpCenterCommentEntity({ commentId, content }), user);
  },

  inspirational({ commentId, content, user }: QzAddedComment): QzInspirationalCommentEntity {
    return withAuthor(new QzInspirationalCommentEntity({ commentId, content }), user);
  },

  treatment({ commentId, content, user }: QzAddedComment): QzTreatmentCommentEntity {
    return withAuthor(new QzTreatmentCommentEntity({ commentId, content }), user);
  },

  moreInfo({ commentId, content, user }: QzAddedComment, story: MoreInfoStoryEntity): MoreInfoComment {
    return withAuthor(new MoreInfoComment({ categoryId: story.categoryId, commentId, content }), user);
  },

  photoStory({ commentId, content, user }: QzAddedComment, photo: QzPhotoStoryEntity): QzPhotoStoryCommentEntity {
    // `profId` is the id of the photo's owner, not of the poster, and stays undefined when the
    // photo has no `userData`. The poster is added by `withAuthor` below.
    const comment = new QzPhotoStoryCommentEntity({ attachId: photo.attachId, commentContent: content, commentId, profId: photo.userData?.userId });
    return withAuthor(comment, user);
  },

  /** This entity has no status fields: the poster goes in as `profile`. */
  story({ commentId, content, user }: QzAddedComment): QzStoryCommentEntity {
    // Without a user, `userId` and `username` are undefined, and `profile` keeps the null or
    // undefined it was given.
    return new QzStoryCommentEntity({ commentId, content, userId: user?.userId, username: user?.username, profile: user });
  },

  /** An answer carries no author facts, only the poster's id. */
  qaAnswer({ commentId, content, user }: QzAddedComment, anonymously: string): QaAnswersEntity {
    return new QaAnswersEntity({ aiReply: '0', anonymously, answer: content, answerId: commentId, authorId: user?.userId });
  },
};
