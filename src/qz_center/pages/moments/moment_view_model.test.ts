/*
 * Pins the pure functions that turn a moment into what its card shows: the poll's time left and
 * rows, the summary text, the choice between photos and video, and the comment preview. No
 * component is rendered; entities are built with just the fields a case needs, and the returned
 * values are compared. The tables sit close to the limits, so a changed comparison or rounding
 * fails at a named row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AttachVideoEntity, AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { MomentPollEntity } from '../../../common/domain/entities/moment_poll_entity';
import { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { AppContainer } from '../../../platform/app_container';
import { momentContents, momentSummaryText, pollRows, pollTimeLeft, previewComments } from './moment_view_model';

beforeEach(() => AppContainer.startFresh());

describe('the time left of a poll', () => {
  // Seconds, as in the function under test. Each limit must be passed, not just met: 61 s ahead
  // gives 1 minute, while 60 gives no text. Units are rounded down, so 172,900 s, a little over 2
  // x 86,400, reads as 2 days.
  const now = 1_000_000;
  it.each([
    [90_000, '1 day left'],
    [172_900, '2 days left'],
    [7_300, '2 hours left'],
    [3_700, '1 hour left'],
    [61, '1 minute left'],
    [60, ''],
    [30, ''],
    [-5, ''],
  ])('%i s ahead: "%s"', (ahead, text) => {
    expect(pollTimeLeft(now + ahead, now)).toBe(text);
  });

  it.each([0, null, undefined])('has no text without an end (%s)', (end) => {
    expect(pollTimeLeft(end, now)).toBe('');
  });
});

const option = (id: string, fields: Partial<MomentPollEntity> = {}) => new MomentPollEntity({ optionId: id, descr: `option ${id}`, voteRate: '0.25', ...fields });

describe('the rows of a poll', () => {
  it('shows neither rates nor bars on an open poll and takes taps', () => {
    // The 50 left keeps this poll open although its end time is set; only a left time that reads
    // as 0 counts as ended.
    const rows = pollRows(new TimeLineEntity({ pollEndTime: 99, pollLeftTime: 50, pollOptions: [option('a'), option('b')] }));
    expect(rows.map(({ rate, fill, tappable }) => [rate, fill, tappable])).toEqual([[undefined, 0, true], [undefined, 0, true]]);
  });

  it.each([
    ['ended', { pollEndTime: 99, pollLeftTime: 0, pollOptions: [option('a'), option('b', { voteRate: '1.5' })] }],
    ['voted', { pollEndTime: 99, pollLeftTime: 50, pollOptions: [option('a', { isVoted: 1 }), option('b', { voteRate: '1.5' })] }],
  ])('shows rates and bars once %s, with the bar kept within the row, and ignores taps', (_name, fields) => {
    // A single voted option closes the whole poll, so row b loses its taps too. Its rate of 1.5
    // stays as written in the text, while the bar stops at 1.
    const rows = pollRows(new TimeLineEntity(fields));
    expect(rows.map(({ rate, fill, tappable }) => [rate, fill, tappable])).toEqual([['0.25', 0.25, false], ['1.5', 1, false]]);
  });

  it('fills nothing for a rate that is no number', () => {
    expect(pollRows(new TimeLineEntity({ pollEndTime: 9, pollLeftTime: 0, pollOptions: [option('a', { voteRate: 'n/a' })] }))[0]?.fill).toBe(0);
  });
});

describe('the summary of a moment', () => {
  it.each([
    ['an added moment drops its type line', '5', 'Sunset walk', 'Posted a moment', 'Sunset walk'],
    ['another kind puts its type line first', '3', 'New headline', 'Updated headline', 'Updated headline\n\nNew headline'],
    ['a text equal to its type line shows once', '3', 'Same', 'Same', 'Same'],
    ['pet info keeps only the type line', '14', 'Text', 'Added pet info', 'Added pet info'],
    ['no text, hashtags alone, shows nothing', '5', '', '', ''],
  ])('%s', (_name, timelineType, timelineDescr, timelineTypeDescr, shown) => {
    // For type 14 the text is emptied before joining, and the final trim removes the blank line
    // left after the type line.
    expect(momentSummaryText(new TimeLineEntity({ timelineType, timelineDescr, timelineTypeDescr }))).toBe(shown);
  });
});

describe('the contents of a moment', () => {
  const photo = (url: string) => new AttachmentEntity({ url, type: 1 });
  it.each([
    ['no attachment', [], 'none'],
    ['a photo', [photo('p1')], 'photos'],
    ['a photo then a video kind', [photo('p1'), new AttachmentEntity({ type: 3, url: 'v2' })], 'video'],
  ])('%s', (_name, attachments, kind) => {
    expect(momentContents(new TimeLineEntity({ attachments })).kind).toBe(kind);
  });

  it('plays the stream first, then the video address, then the attachment address', () => {
    const video = Object.assign(new AttachVideoEntity(), { url: 'video.mp4', streamUrl: 'stream.m3u8' });
    // This attachment has no type: the video object alone makes the moment a video.
    expect(momentContents(new TimeLineEntity({ attachments: [new AttachmentEntity({ url: 'pic', video })] }))).toMatchObject({ kind: 'video', url: 'stream.m3u8' });
    // Without a video object, type 3 decides, and the attachment's own address is the last one
    // left to play.
    expect(momentContents(new TimeLineEntity({ attachments: [new AttachmentEntity({ url: 'pic', type: 3 })] }))).toMatchObject({ kind: 'video', url: 'pic' });
  });
});

describe('the comment preview', () => {
  const list = (n: number) => Array.from({ length: n }, (_, at) => at);
  it.each([
    [7, true, 6, true],
    [7, false, 7, false],
    [6, true, 6, false],
  ])('%i comments, folded %s: %i lines, link %s', (count, folded, lines, more) => {
    const preview = previewComments(list(count), folded);
    // The link depends on something being hidden: seven folded comments lose one and get it, six
    // fit whole and do not.
    expect([preview.shown.length, preview.more]).toEqual([lines, more]);
  });
});
