/*
 * Lays out what is known about an event, for the list card as well as for the attend page.
 * QzEventsInfo derives the colours and the optional parts from the event, and LabelRow gives the
 * labelled facts a common shape. The handlers passed in decide what can be tapped: without them
 * the calendar button and the avatars are left out. The avatars also listen to a content bus, so a
 * block made elsewhere reaches them without a new event.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc/react';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzUgcBlockSuccess, type QzUgcActBloc } from '../../../common/bloc/qz_ugc_act_bloc';
import type { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { QzDateTimeSeconds } from '../../../common/qz_utils/qz_extension/date_ext';
import { toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyle, type QzColor } from '../../../common/widgets/qz_text_style';
import { QzUserHeader } from '../../../common/widgets/user_header/qz_user_header';
import { h, r, sp } from '../../../common/widgets/screen_util';
import { QzUserExt } from '../../models/qz_user_ext';
import { QzEventsAssets } from './events_assets';
import { eventButtonStatus, isEventActive } from './events_button';
import { QzEventsButtonStatus } from '../../../common/domain/entities/qz_events_status';

/**
 * Shared by both times of an event, so the two lines read alike.
 */
const TIME_PATTERN = 'MMM dd, yyyy hh:mm aaa';
/**
 * The avatar's diameter before scaling. Each one takes up two thirds of it in the row, about 18.7
 * of 28, so the next covers the remaining third.
 */
const AVATAR = 28;
/**
 * How many avatars appear without a mark: three attendees give three plain avatars, while four or
 * more give a fourth under the mark.
 */
const SHOWN_AVATARS = 3;
const DARK: QzColor = 0xff0f0f0f;
// Lighter greys fall below the contrast a reader needs on white.
const GREY: QzColor = 0xff767676;

export interface QzEventsInfoProps {
  readonly event: QzEventsEntity;
  /**
   * Without it the attendees row shows the minimum count alone, with no avatars.
   */
  readonly onMembersTap?: () => void;
  /**
   * Without it the calendar button stays away, even for an attended event.
   */
  readonly onAddCalendarTap?: () => void;
  /** The content bus whose blocks the attendee avatars follow. */
  readonly contentBus?: QzUgcActBloc;
}

/**
 * Tests for null and undefined instead of falsiness, so a time of 0 seconds is still formatted; a
 * missing time gives an empty line.
 */
const formatted = (seconds: number | null | undefined) => (seconds === null || seconds === undefined ? '' : QzDateTimeSeconds.formatDateString(seconds, TIME_PATTERN));

/** A label, ": ", then the content: one run of text. */
function LabelRow({ label, content, title, body, end }: { label: string; content: ReactNode; title: QzTextStyle; body: QzTextStyle; end?: ReactNode }): ReactNode {
  // A string is wrapped in the body style, while a ready element, such as the two stacked times,
  // is placed as it is. The label's text is looked up here because asWritten text is joined with
  // the colon first.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: r(8), marginTop: h(8) }}>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <QzText text={`${shownText(label)}: `} style={title} asWritten />
        {typeof content === 'string' ? <QzText text={content} style={body} asWritten /> : content}
      </div>
      {end}
    </div>
  );
}

/** The round avatars of the first attendees, overlapping; a fourth under a "more" mark when there are more. */
function AttendeeAvatars({ event, onTap, contentBus }: { event: QzEventsEntity; onTap: () => void; contentBus: QzUgcActBloc }): ReactNode {
  // Subscribes to the bus, so a new block redraws the avatars. As a hook it must stay above the
  // early return for an empty list.
  const bus = useBlocState(contentBus);
  const attendees = event.attendees ?? [];
  // Seven attendees are cut to four and three stay three, so the extra place is used when there is
  // someone beyond the third.
  const shown = attendees.slice(0, attendees.length > SHOWN_AVATARS ? SHOWN_AVATARS + 1 : SHOWN_AVATARS);
  if (shown.length === 0) return null;
  // The padding at the right gives back the third by which the last avatar sticks out of its slot.
  // Four avatars take 4 × 18.7 + 9.3, which is 84 before scaling.
  return (
    <button type="button" aria-label={shownText('attendees')} onClick={onTap} style={{ display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer', paddingRight: r(AVATAR / 3) }}>
      {shown.map((attendee, at) => {
        const user = QzUserExt.fromEventAttendeesUser(attendee);
        // Marks the user just blocked before the header below draws it, as the event's own data
        // may not know of the block yet.
        if (bus instanceof QzUgcBlockSuccess && bus.userId === user.userId) user.blocked = 1;
        // Index 3 exists when the list was longer than three, so the mark cannot land on a plain
        // third avatar.
        const more = at === SHOWN_AVATARS;
        // The position stands in as the key for an attendee without a user id.
        return (
          <span key={user.userId ?? at} style={{ width: r((AVATAR * 2) / 3), flex: 'none', position: 'relative', height: r(AVATAR) }}>
            <span style={{ position: 'absolute', left: 0, top: 0, width: r(AVATAR), height: r(AVATAR), borderRadius: '50%', border: '1px solid #FFFFFF', overflow: 'hidden', boxSizing: 'border-box' }}>
              <QzUserHeader user={user} isCircle width={r(AVATAR)} height={r(AVATAR)} fit="cover" />
              {more && (
                <span data-qz-more-attendees="" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '50%' }}>
                  {QzEventsAssets.qzOverallIcMore.image({ width: r(AVATAR / 2), height: r(AVATAR / 2) })}
                </span>
              )}
            </span>
          </span>
        );
      })}
    </button>
  );
}

/** The facts of an event: past mark, title, type, place, times, details and attendees; grey once it is no longer active. */
export function QzEventsInfo({ event, onMembersTap, onAddCalendarTap, contentBus }: QzEventsInfoProps): ReactNode {
  // Anything but the active status counts as past here, closed events included, so the grey text
  // and the past mark go together.
  const active = isEventActive(event);
  const color = active ? DARK : GREY;
  const title = new QzTextStyle({ fontSize: sp(15), fontWeight: 600, color });
  const body = new QzTextStyle({ fontSize: sp(15), fontWeight: 500, color });
  // Stays grey on an active event too. It is built once because the attendees row uses it in both
  // of its forms, under the avatars or alone.
  const minimum = <QzText text={`(${shownText('minimum')} ${String(toInt(event.minCount))})`} style={new QzTextStyle({ fontSize: sp(14), fontWeight: 500, color: 0xff767676 })} asWritten />;
  // Null and empty are treated alike, so neither leaves a pair of empty quotes or a blank line;
  // the detailed location below follows the same rule.
  const eventTitle = event.title ?? '';
  const detailLocation = event.detailLocation ?? '';
  // Being attended is not enough for the calendar button: the caller must also have passed a
  // handler for it.
  const attended = eventButtonStatus(event) === QzEventsButtonStatus.attended;
  // Texts written by members are passed asWritten, so they are not taken for text keys. The
  // avatars fall back to the app-wide content bus when the caller gives none.
  return (
    <div data-qz-events-info="" style={{ display: 'flex', flexDirection: 'column' }}>
      {!active && (
        <div style={{ marginTop: h(8) }}>
          <QzText text="pastEvent" upperCase style={title.copyWith({ color: GREY })} />
        </div>
      )}
      {eventTitle !== '' && (
        <div style={{ marginTop: h(8), overflowWrap: 'anywhere' }}>
          <QzText text={`"${eventTitle}"`} style={title} asWritten />
        </div>
      )}
      <LabelRow label="type" content={event.eventDesc} title={title} body={body} />
      <LabelRow label="location" content={event.destination?.toDotAddress() ?? ''} title={title} body={body} />
      {detailLocation !== '' && (
        <div style={{ marginTop: h(8), overflowWrap: 'anywhere' }}>
          <QzText text={detailLocation} style={title} asWritten />
        </div>
      )}
      <LabelRow
        label="time"
        title={title}
        body={body}
        content={
          <span style={{ display: 'inline-flex', flexDirection: 'column', gap: h(8), verticalAlign: 'top' }}>
            <QzText text={formatted(event.departureTime)} style={body} asWritten />
            <QzText text={formatted(event.expectedTime)} style={body} asWritten />
          </span>
        }
        end={
          attended && onAddCalendarTap ? (
            <button type="button" aria-label={shownText('addCalendar')} onClick={onAddCalendarTap} style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
              {QzEventsAssets.qzIcCalendar.image({ width: r(20), height: r(20), color })}
            </button>
          ) : undefined
        }
      />
      <LabelRow label="details" content={event.describe ?? ''} title={title} body={body} />
      <LabelRow
        label="attendees"
        content={String(toInt(event.attendeesNum))}
        title={title}
        body={body}
        end={
          onMembersTap ? (
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4) }}>
              <AttendeeAvatars event={event} onTap={onMembersTap} contentBus={contentBus ?? AppBlocGlobal.instance.ugcActBloc} />
              {minimum}
            </span>
          ) : (
            minimum
          )
        }
      />
    </div>
  );
}
