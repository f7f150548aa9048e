/*
 * Pins down the pure rules behind a chat row, without rendering anything. The cases cover which
 * shape a message kind gets, how wide a bubble may be, how list keys stay unique and how a message
 * time is worded. Times are checked against a clock fixed inside the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzDateClock } from '../../../common/qz_utils/qz_date/qz_date_clock';
import { getMessageIdentifier, maxBubbleWidth, messageRowKeys, messageTimeText, rowBodyOf } from './im_chat_row_rules';

beforeEach(() => AppContainer.startFresh());

describe('rowBodyOf', () => {
  it.each(['4', '17', '19', '28'])('kind %s leaves nothing', (kind) => {
    expect(rowBodyOf(kind)).toEqual({ frame: 'none' });
  });

  it.each(['5', '6', '11', '30', '34'])('kind %s is a whole row without the row frame', (kind) => {
    expect(rowBodyOf(kind).frame).toBe('whole');
  });

  // Kinds 46, 49 and 84 share one body. A null kind is treated like an unreadable one and shows
  // the unknown body, so it is not silently dropped.
  it.each([
    ['1', 'text'],
    ['35', 'reply'],
    ['16', 'videoCall'],
    ['40', 'sticker'],
    ['43', 'stickerCustom'],
    ['2', 'image'],
    ['7', 'wink'],
    ['59', 'dynamicWink'],
    ['3', 'voice'],
    ['46', 'serviceLink'],
    ['49', 'serviceLink'],
    ['84', 'serviceLink'],
    ['15001', 'unknown'],
    ['999', 'unknown'],
    ['abc', 'unknown'],
    [null, 'unknown'],
  ])('kind %s shows the %s body', (kind, body) => {
    expect(rowBodyOf(kind)).toEqual({ frame: 'row', body });
  });
});

describe('row geometry and keys', () => {
  // Both cases leave 85 beside the bubble: 375 − 85 = 290 and 300 − 85 = 215.
  it.each([
    [375, 290],
    [300, 215],
  ])('an available width of %i allows a bubble of %i at scale 1', (available, width) => {
    expect(maxBubbleWidth(available)).toBe(width);
  });

  // Missing parts are written as 'null', except the local id, which becomes empty. The last hyphen
  // has no space after it.
  it('keys a row by its ids, time and kind', () => {
    expect(getMessageIdentifier(new ChatMessageViewEntity({ historyId: '77', created: 5, messageType: '1', localId: 'L' }))).toBe('77 - 5 - 1 -L');
    expect(getMessageIdentifier(new ChatMessageViewEntity({}))).toBe('null - null - null -');
  });

  // The second row repeats local id L, and reusing 'local L' would give two siblings the same key,
  // so it falls back to its identifier. The first row to use an id keeps the short key.
  it('keys a row with a local id by it, and a row without one or with one met before by its identifier', () => {
    const rows = [
      new ChatMessageViewEntity({ historyId: '9', created: 5, messageType: '1', localId: 'L' }),
      new ChatMessageViewEntity({ historyId: '8', created: 4, messageType: '1', localId: 'L' }),
      new ChatMessageViewEntity({ historyId: '7', created: 3, messageType: '1' }),
    ];
    expect(messageRowKeys(rows)).toEqual(['local L', '8 - 4 - 1 -L', '7 - 3 - 1 -']);
  });
});

describe('messageTimeText', () => {
  // Months are given from 1 here, while Date counts them from 0. Building in local time keeps the
  // expected hours the same in each time zone.
  const at = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month - 1, day, hour, minute).getTime();

  it.each([
    ['today', at(2026, 12, 27, 15, 5), '3:05 pm'],
    ['this year', at(2026, 1, 2, 9, 30), '01/02 9:30 am'],
    ['an earlier year', at(2024, 3, 4, 21, 0), '03/04/2024 9:00 pm'],
  ])('a message of %s reads %s', (_when, ms, text) => {
    // The clock is fixed so that 'today' and 'this year' do not depend on when the test runs. The
    // function takes seconds, hence the division by 1000.
    QzDateClock.instance.now = () => at(2026, 12, 27, 18, 0);
    expect(messageTimeText(ms / 1000)).toBe(text);
  });

  it('is empty without a time', () => {
    expect(messageTimeText(0)).toBe('');
    expect(messageTimeText(null)).toBe('');
  });
});
