import type { MomentPollEntity } from '../../../common/domain/entities/moment_poll_entity';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { TimeLineType } from '../../../common/domain/entities/time_line_type';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzTimeLineEntityExt } from '../../models/qz_center_entity_ext';

/** The poll moment kind, as the server writes it. */
export const POLL_TIMELINE_TYPE = String(TimeLineType.startedAPoll.type);
const VIDEO_ATTACHMENT = 3;
const DAY = 86_400;
const HOUR = 3_600;
const MINUTE = 60;

const WITHOUT_TYPE_LINE = [TimeLineType.joinedTheSiteOn, TimeLineType.addedProfilePhoto, TimeLineType.addedTimeline, TimeLineType.uploadPublicVideo, TimeLineType.uploadNewPetPhoto, TimeLineType.addPetVideo];

/** The text a moment's summary shows: the type line, a blank line and the text, by the moment's kind. */
export function momentSummaryText(moment: TimeLineEntity): string {
  const kind = TimeLineType.fromValue(toInt(moment.timelineType));
  let text = QzTimeLineEntityExt.displayTimelineDescr(moment);
  let typeLine = moment.timelineTypeDescr ?? '';
  if (WITHOUT_TYPE_LINE.includes(kind)) typeLine = '';
  if (kind === TimeLineType.uploadedPetInfo) text = '';
  return (typeLine !== '' && typeLine !== text ? `${typeLine}\n\n${text}` : text).trim();
}

/** "2 days left", "1 hour left", "5 minutes left"; nothing without an end, or with a minute or less to go. */
export function pollTimeLeft(pollEndTime: number | null | undefined, nowSeconds: number): string {
  if (!pollEndTime) return '';
  const left = pollEndTime - nowSeconds;
  const unit = left > DAY ? ['day', DAY] : left > HOUR ? ['hour', HOUR] : left > MINUTE ? ['minute', MINUTE] : undefined;
  if (!unit) return '';
  const [name, size] = unit as [string, number];
  const count = Math.floor(left / size);
  return `${String(count)} ${name}${count >= 2 ? 's' : ''} left`;
}

export interface PollRowView {
  readonly option: MomentPollEntity;
  readonly checked: boolean;
  /** The rate text, shown once the member voted or the poll ended. */
  readonly rate: string | undefined;
  /** The filled part of the row, 0 to 1. */
  readonly fill: number;
  readonly tappable: boolean;
}

/** The poll's rows: rates and bars only once the member voted or the poll ended, and then no more taps. */
export function pollRows(moment: TimeLineEntity): PollRowView[] {
  const options = moment.pollOptions ?? [];
  const ended = !!moment.pollEndTime && toInt(moment.pollLeftTime) === 0;
  const voted = options.some((option) => option.isVoted === 1);
  const open = !voted && !ended;
  return options.map((option) => {
    const rate = Number((option.voteRate ?? '').replace('%', ''));
    return {
      option,
      checked: option.isVoted === 1,
      rate: open ? undefined : (option.voteRate ?? ''),
      fill: open || !Number.isFinite(rate) ? 0 : Math.min(1, Math.max(0, rate)),
      tappable: open,
    };
  });
}

export type MomentContents = { readonly kind: 'none' } | { readonly kind: 'photos'; readonly attachments: readonly AttachmentEntity[] } | { readonly kind: 'video'; readonly url: string; readonly coverUrl: string };

/** What a moment shows below its text: its photos, the video of its first attachment, or nothing. */
export function momentContents(moment: TimeLineEntity): MomentContents {
  const attachments = moment.attachments ?? [];
  const first = attachments[0];
  if (!first || (!first.video && !first.url)) return { kind: 'none' };
  if (first.video || attachments.some((attachment) => attachment.type === VIDEO_ATTACHMENT)) {
    return { kind: 'video', url: first.video?.streamUrl || first.video?.url || first.url || '', coverUrl: first.cover?.url ?? '' };
  }
  return { kind: 'photos', attachments };
}

/** The comment preview of a card: six lines and a "more" link while folded. */
export const COMMENTS_PREVIEW_LIMIT = 6;

export function previewComments<T>(comments: readonly T[], folded: boolean): { shown: readonly T[]; more: boolean } {
  const more = folded && comments.length > COMMENTS_PREVIEW_LIMIT;
  return { shown: more ? comments.slice(0, COMMENTS_PREVIEW_LIMIT) : comments, more };
}
