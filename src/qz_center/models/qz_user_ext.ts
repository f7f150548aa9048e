import type { BaseUserStatusEntity } from '../../common/domain/entities/base_user_status_entity';
import type { QzBlogEntity } from '../../common/domain/entities/qz_blog_entity';
import type { QzEventsAttendeesEntity, QzEventsEntity } from '../../common/domain/entities/qz_events_entity';
import type { QzHelpCenterCommentEntity, QzHelpCenterEntity, QzInspirationalEntity, QzTreatmentEntity } from '../../common/domain/entities/qz_help_center_entity';
import type { QzIdeaStoryEntity } from '../../common/domain/entities/qz_idea_story_entity';
import type { LocationEntity } from '../../common/domain/entities/location_entity';
import type { MoreInfoComment, MoreInfoStoryEntity } from '../../common/domain/entities/more_info_story_entity';
import type { QzPhotoStoryEntity } from '../../common/domain/entities/qz_photo_story_entity';
import type { QzStoryCommentEntity, QzStoryEntity } from '../../common/domain/entities/qz_story_entity';
import { QzUser } from '../../common/domain/entities/qz_user';
import type { TimeLineEntity } from '../../common/domain/entities/time_line_entity';
import { toInt } from '../../common/qz_utils/qz_extension/convert_ext';
import { QzLocationExt } from './qz_location_ext';

/** The author facts that a post or comment and a member record share, in the order they are copied. */
const SHARED_STATUS_FIELDS = [
  'age',
  'userId',
  'username',
  'avatar',
  'member',
  'gender',
  'hidden',
  'hiddenGender',
  'likedMe',
  'blockedMe',
  'blocked',
  'verified',
  'disability',
  'hiddenCurrentLocation',
  'hiddenActivity',
  'hiddenLogin',
  'hiddenOnline',
] as const satisfies readonly (keyof BaseUserStatusEntity & keyof QzUser)[];

type SharedStatus = Pick<BaseUserStatusEntity, (typeof SHARED_STATUS_FIELDS)[number]>;

function copyStatus(from: SharedStatus | undefined, to: SharedStatus): void {
  const target = to as Record<string, unknown>;
  for (const name of SHARED_STATUS_FIELDS) target[name] = from?.[name] ?? undefined;
}

/** The author of a post or comment as a member record; `avatarThumb` and `hiddenDisability` are not copied. */
function fromBaseUser(entity: BaseUserStatusEntity, { location }: { location?: LocationEntity | null } = {}): QzUser {
  const user = new QzUser();
  copyStatus(entity, user);
  user.location = location ?? undefined;
  return user;
}

/** Writes a member's author facts into a post or comment; with no member they all become absent. */
export function setBaseUser(entity: BaseUserStatusEntity, user: QzUser | null | undefined): void {
  copyStatus(user ?? undefined, entity);
}

/** The author of each kind of center entity as a `QzUser`. */
export const QzUserExt = {
  fromBaseUser,

  fromTimeLineUser(moment: TimeLineEntity): QzUser {
    return fromBaseUser(moment, { location: QzLocationExt.fromTimeLine(moment) });
  },

  fromHelpCenterUser(story: QzHelpCenterEntity): QzUser {
    return fromBaseUser(story, { location: QzLocationExt.fromHelpCenterStory(story) });
  },

  fromHelpCenterCommentUser(comment: QzHelpCenterCommentEntity): QzUser {
    return fromBaseUser(comment, { location: QzLocationExt.fromHelpCenterComment(comment) });
  },

  fromBlogUser(blog: QzBlogEntity): QzUser {
    return fromBaseUser(blog, { location: blog.location });
  },

  fromMoreInfoUser(story: MoreInfoStoryEntity): QzUser {
    return fromBaseUser(story, { location: story.location });
  },

  fromMoreInfoCommentUser(comment: MoreInfoComment): QzUser {
    return fromBaseUser(comment, { location: comment.location });
  },

  /** The idea's author at home, with the gender the idea gives. */
  fromIdeaStoryUser(idea: QzIdeaStoryEntity): QzUser {
    const user = fromBaseUser(idea, { location: QzLocationExt.fromIdeaUserStory(idea) });
    user.gender = idea.genderValue;
    return user;
  },

  /** The story's `profile` itself, renamed to the story's author, or a record of just those two fields. */
  fromStoryUser(story: QzStoryEntity): QzUser {
    const profile = story.profile;
    if (!profile) return new QzUser({ userId: story.userId, username: story.username });
    profile.userId = story.userId;
    profile.username = story.username;
    return profile;
  },

  fromStoryCommentUser(comment: QzStoryCommentEntity): QzUser {
    return comment.profile ?? new QzUser({ userId: comment.userId, username: comment.username });
  },

  fromInspirationalUser(story: QzInspirationalEntity): QzUser {
    return story.profile ?? new QzUser({ username: story.username });
  },

  fromTreatmentUser(story: QzTreatmentEntity): QzUser {
    return story.profile ?? new QzUser({ username: story.username });
  },

  fromPhotoStoryUser(photo: QzPhotoStoryEntity): QzUser {
    return photo.userData ?? new QzUser();
  },

  /** The event's host. */
  fromEventsUser(event: QzEventsEntity): QzUser {
    return new QzUser({
      avatar: event.avatar,
      userId: event.userId,
      username: event.username,
      age: event.age,
      gender: event.gender,
      location: event.location,
    });
  },

  /** The attendee's `profile` (or a new record), changed in place with the attendee's place and privacy facts. */
  fromEventAttendeesUser(attendee: QzEventsAttendeesEntity): QzUser {
    const user = attendee.profile ?? new QzUser();
    user.location = attendee.location;
    user.hidden = toInt(attendee.more?.hidden);
    user.hiddenGender = toInt(attendee.more?.hiddenGender);
    user.blocked = attendee.blocked ?? user.blocked ?? 0;
    user.blockedMe = attendee.blockedMe ?? 0;
    return user;
  },
};
