/*
 * Checks the text of a call record for a range of statuses, from the sender's and the receiver's
 * side. Setup loads the English table through a stubbed fetch and puts it into the translation
 * store; this must come before videoCallText is called, because the expected strings are finished
 * texts and not keys.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../../platform/app_container';
import { Locale, TranslationStore } from '../../../../../platform/i18n';
import { MessageVideoStatusEnum } from '../../../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzStrings } from '../../../../../common/qz_constants/qz_strings';
import { enTextTableFetch } from '../../../../../common/testing/en_text_table_fetch';
import { videoCallText } from './im_video_call_text';

beforeAll(async () => {
  // The stub must be in place before the English table is awaited, and it is removed right after,
  // so the tests themselves run with the real global.
  vi.stubGlobal('fetch', enTextTableFetch);
  const english = await QzStrings.en_US;
  vi.unstubAllGlobals();
  AppContainer.startFresh();
  TranslationStore.instance.setTables(new Locale('en'), new Map(english), new Map(english));
});

const S = MessageVideoStatusEnum;
/**
 * 1800 s is 30:00, the length expected where a finished call's duration is null or, like "1:05",
 * not a whole number.
 */
const limit = () => 1800;

describe('the call record line', () => {
  // Minutes are not carried into hours: 3725 s is 62 * 60 + 5, hence 62:05. The rows that are not
  // finished calls also carry a duration, to show that it is ignored there.
  it.each<[string, MessageVideoStatusEnum, string | null, string, string]>([
    ['a finished call of 65 s', S.TERMINATE, '65', 'outgoing call: 01:05', 'incoming call: 01:05'],
    ['a finished call without a duration', S.TERMINATE, null, 'outgoing call: 30:00', 'incoming call: 30:00'],
    ['a finished call of 3725 s', S.TERMINATE, '3725', 'outgoing call: 62:05', 'incoming call: 62:05'],
    ['a finished call whose duration is no number', S.TERMINATE, '1:05', 'outgoing call: 30:00', 'incoming call: 30:00'],
    ['a call the caller ended', S.SPONSOR_CANCEL, '1800', 'canceled call', 'incoming call'],
    ['a declined call', S.REJECT, '1800', 'outgoing call', 'declined call'],
    ['an unanswered call', S.TIMEOUT, '1800', 'canceled call', 'missed call'],
    ['a busy line', S.LINE_BUSY, '1800', 'canceled call', 'missed call'],
    ['an invitation', S.INVITE, '1800', 'VIDEO CALL', 'VIDEO CALL'],
    ['a connection', S.CONNECT, '1800', 'VIDEO CALL', 'VIDEO CALL'],
    ['an unknown status', S.UNKNOWN, '1800', 'VIDEO CALL', 'VIDEO CALL'],
  ])('%s reads "%s" to the sender and "%s" to the receiver', (_case, status, duration, sender, receiver) => {
    expect([videoCallText(status, true, duration, limit), videoCallText(status, false, duration, limit)]).toEqual([sender, receiver]);
  });
});

