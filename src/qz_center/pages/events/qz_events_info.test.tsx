// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzUgcActBloc } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzEventsAttendeesEntity, QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzEventsBottomButton } from './qz_events_bottom_button';
import { QzEventsInfo } from './qz_events_info';

// The app container is shared, so each test starts with a new one. The English texts must be set
// before rendering, since the queries below look for the shown words and not for text keys.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

/**
 * The ids run from a0 upwards, so each avatar has a distinct key.
 */
const attendees = (count: number) => Array.from({ length: count }, (_, at) => new QzEventsAttendeesEntity({ profile: new QzUser({ userId: `a${String(at)}` }) }));
/**
 * The attendee number of 9 differs on purpose from the list lengths used below, so a test can tell
 * which of the two is shown.
 */
const event = (fields: Partial<QzEventsEntity> = {}) => new QzEventsEntity({ companionId: 'e1', title: 'Hike', active: 1, status: 1, attendeesNum: 9, minCount: 4, ...fields });

describe('the facts of an event', () => {
  it('shows three attendees and a fourth under "more", the count the server gives and the minimum', () => {
    const onMembersTap = vi.fn();
    // A bus of its own keeps the avatars off the app-wide one.
    const view = render(<QzEventsInfo event={event({ attendees: attendees(7) })} onMembersTap={onMembersTap} contentBus={new QzUgcActBloc()} />);
    // Seven attendees are more than three, so four are drawn. The child selector counts the outer
    // span of each avatar and leaves out the spans nested inside.
    expect(view.container.querySelectorAll('[data-qz-events-info] button[aria-label="Attendees"] > span')).toHaveLength(4);
    expect(view.container.querySelectorAll('[data-qz-more-attendees]')).toHaveLength(1);
    // Comes from attendeesNum; counting the list would give 7.
    expect(view.getByText('9')).toBeTruthy();
    expect(view.getByText('(Minimum 4)')).toBeTruthy();
    fireEvent.click(view.getByRole('button', { name: 'Attendees' }));
    expect(onMembersTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an attended event offers the calendar', { buttonStatus: 2 }, 1],
    ['an event to attend does not', { buttonStatus: 0 }, 0],
  ])('%s', (_name, fields, shown) => {
    // The handler is passed in both rows, so the button status alone makes the difference.
    const view = render(<QzEventsInfo event={event(fields)} onAddCalendarTap={() => undefined} />);
    expect(view.queryAllByRole('button', { name: 'Add to My Calendar' })).toHaveLength(shown);
  });

  it.each([
    ['an active event has no past mark', { active: 1 }, 0],
    ['an event no longer active is marked past', { active: 0 }, 1],
  ])('%s', (_name, fields, marks) => {
    // The query looks for capitals because the mark is drawn with upperCase.
    expect(render(<QzEventsInfo event={event(fields)} />).queryAllByText('PAST EVENT')).toHaveLength(marks);
  });

  it('draws no title line for an empty title, and shows what a member wrote as text', () => {
    const view = render(<QzEventsInfo event={event({ title: '', describe: '<b>bold</b> plans' })} />);
    // The title is drawn between quotes, so an empty one that was not skipped would leave a bare
    // pair of them.
    expect(view.container.querySelector('[data-qz-events-info]')?.textContent).not.toMatch(/""/);
    // The tags are found as literal characters, which shows that they were not turned into markup.
    expect(view.getByText('<b>bold</b> plans')).toBeTruthy();
  });
});

describe('the action button', () => {
  it.each([
    ['attend', { buttonStatus: 0, anyoneCanAttend: 1 }, 'ATTEND', 'attend'],
    ['request to attend', { buttonStatus: 0, anyoneCanAttend: 0 }, 'REQUEST TO ATTEND', 'request'],
    ['invite', { buttonStatus: 1 }, 'INVITE', 'invite'],
    ['accept', { buttonStatus: 4 }, 'ACCEPT', 'accept'],
    ['requested, which takes no tap', { buttonStatus: 3 }, 'REQUESTED', undefined],
  ])('%s', (_name, fields, text, tapped) => {
    // One list collects the taps of all four handlers, so a wrong handler or a second call would
    // show up as well.
    const taps: string[] = [];
    const view = render(
      <QzEventsBottomButton
        event={event(fields)}
        onAttendTap={() => taps.push('attend')}
        onRequestAttendTap={() => taps.push('request')}
        onInviteTap={() => taps.push('invite')}
        onAcceptTap={() => taps.push('accept')}
      />,
    );
    fireEvent.click(view.getByRole('button', { name: text }));
    // The row without a handler name expects an empty list after the click.
    expect(taps).toEqual(tapped ? [tapped] : []);
  });
});
