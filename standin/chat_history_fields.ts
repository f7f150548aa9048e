type Frame = Record<string, unknown>;

/** What a picture, GIF or voice note and a reply's quote carried when they were sent. */
export interface StoredMedia {
  readonly url?: string;
  readonly attachId?: string;
  readonly width?: number;
  readonly height?: number;
  /** The quote as the live frame handed it on ("replyInfo"). */
  readonly replyInfo?: Frame;
}

/** One member's reaction of one kind. */
export interface StoredReaction {
  readonly userId: string;
  readonly type: number;
}

/** The parts of a routed message that the history serves beside its text. */
export interface HistoryFieldsSource {
  readonly fromUid: string;
  readonly to: string;
  readonly typeId: string;
  readonly xInfo?: string;
  readonly media?: StoredMedia;
  readonly reactions?: readonly StoredReaction[];
}

const REACTION_ADD = 1;
const REACTION_CANCEL = 2;
const VOICE_KIND = '3';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A size as a whole number of pixels, or nothing when the frame's value is not one. */
function sizeOf(value: unknown): number | undefined {
  const size = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof size === 'number' && Number.isInteger(size) && size >= 0 ? size : undefined;
}

/** What the history keeps of a sent frame, with the quote the live frame carried; nothing when it carried none. */
export function storedMediaOf(frame: Frame, quote: Frame): { readonly media?: StoredMedia } {
  const candidate: Record<string, unknown> = {
    url: textOf(frame.url),
    attachId: textOf(frame.attach_id),
    width: sizeOf(frame.width),
    height: sizeOf(frame.height),
    replyInfo: quote.replyInfo,
  };
  const media = Object.fromEntries(Object.entries(candidate).filter(([, value]) => value !== undefined)) as StoredMedia;
  return Object.keys(media).length === 0 ? {} : { media };
}

function isParty(message: HistoryFieldsSource, userId: string): boolean {
  return message.fromUid === userId || message.to === userId;
}

/**
 * The message after a member's reaction frame: an add keeps one entry per member and kind, a
 * cancel removes that member's entry. Only the two members of the chat may react.
 */
export function withReaction<M extends HistoryFieldsSource>(message: M, userId: string, frame: Frame): M {
  const type = Number(frame.reaction_type);
  const action = Number(frame.status);
  if (!isParty(message, userId) || !Number.isInteger(type)) return message;
  const others = (message.reactions ?? []).filter((reaction) => reaction.userId !== userId || reaction.type !== type);
  if (action === REACTION_ADD) return { ...message, reactions: [...others, { userId, type }] };
  if (action === REACTION_CANCEL) return { ...message, reactions: others };
  return message;
}

/** The voice note once its receiver played it: marked with the time, as the receiver's chat marks it. */
export function withVoicePlayed<M extends HistoryFieldsSource>(message: M, userId: string, seconds: number): M {
  if (message.typeId !== VOICE_KIND || message.to !== userId) return message;
  return { ...message, xInfo: JSON.stringify({ read_time: seconds }) };
}

/** The reactions as the viewer's history lists them: one entry per kind, with the count and whether the viewer gave it. */
function reactionInfoOf(reactions: readonly StoredReaction[], viewerId: string): Frame[] {
  const byType = new Map<number, string[]>();
  for (const { userId, type } of reactions) byType.set(type, [...(byType.get(type) ?? []), userId]);
  return [...byType].map(([type, members]) => ({ cnt: members.length, type, reacted: members.includes(viewerId) ? 1 : 0 }));
}

/** The history row's media, quote and reaction fields, under the names the app's history reads. */
export function historyFieldsOf(message: HistoryFieldsSource, viewerId: string): Frame {
  const reactions = message.reactions ?? [];
  return {
    ...message.media,
    ...(reactions.length === 0 ? {} : { reactionInfo: reactionInfoOf(reactions, viewerId) }),
  };
}
