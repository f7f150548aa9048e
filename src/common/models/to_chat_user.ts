/*
 * Builds a new `ListUserEntity` from a `QzUser`, so that a profile can be handed to code that
 * works with list users. Only the fields named here are passed on, with `username` going in as
 * `c_username`.
 */
import { ListUserEntity } from '../domain/entities/list_user_entity';
import type { QzUser } from '../domain/entities/qz_user';

/** The member as the chat page's peer. */
export function toChatUser(user: QzUser): ListUserEntity {
  return new ListUserEntity({
    userId: user.userId,
    c_username: user.username,
    avatar: user.avatar,
    age: user.age,
    hidden: user.hidden,
    hiddenGender: user.hiddenGender,
    canAccessMyPrivate: user.canAccessMyPrivate,
    canWink: user.canWink,
    status: user.status,
    blocked: user.blocked,
    blockedMe: user.blockedMe,
    disability: user.disability,
    liked: user.liked,
    likedMe: user.likedMe,
    member: user.member,
    online: user.online,
    roomId: user.roomId,
  });
}
