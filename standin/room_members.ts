import { memberWorld } from './world/members';
import { servedPhoto } from './own_origin';

type Frame = Record<string, unknown>;

const ALIASES = ['Sparrow', 'Heron', 'Kestrel', 'Finch', 'Plover', 'Swift', 'Linnet', 'Merlin', 'Tern'];

/** A member's real name as the service knows it: the fixture's or the one signed in with, else one made from the id. */
export function realNameOf(userId: string): string {
  return memberWorld.nameOf(userId) ?? `Member ${userId}`;
}

/** The alias and alias avatar the service gives a member in the anonymous room; the same for the member every time. */
export function anonymousAliasOf(userId: string): { anonymousName: string; anonymousAvatar: string } {
  const digits = Number(userId.replace(/\D/g, '') || '0');
  const index = digits % ALIASES.length;
  return { anonymousName: `${ALIASES[index] ?? 'Sparrow'} ${digits}`, anonymousAvatar: servedPhoto(`anonymous/a${index}.jpg`) };
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The sender fields of a room message as the service hands it on: the real name always (the
 * anonymous room's page must not show it), the alias and its avatar in the anonymous room, and
 * the picture's address and a reply's quote when the frame has them.
 */
export function roomSenderFields(userId: string, frame: Frame): Frame {
  const anonymous = textOf(frame.group_type ?? frame.groupType) === 'anonymous';
  const alias = textOf(frame.anonymous_name);
  return {
    from_name: realNameOf(userId),
    ...(anonymous && alias !== '' ? { anonymous_name: alias, avatar: anonymousAliasOf(userId).anonymousAvatar } : {}),
    ...(frame.url === undefined ? {} : { url: frame.url }),
    ...(frame.reply_to === undefined
      ? {}
      : {
          replyInfo: {
            history_id: textOf(frame.reply_to),
            content: textOf(frame.reply_content),
            reply_type: textOf(frame.reply_type),
            to_username: textOf(frame.reply_to_uname),
            replyToAnonymousName: textOf(frame.reply_to_anonymous_name),
          },
        }),
  };
}
