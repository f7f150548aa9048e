// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzEventsAttendeesEntity, QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzAttendeesLogic, type QzAttendeesPage } from './qz_attendees_logic';
import { QzAttendeesSheet, type QzEventsBottomButtonView } from './qz_attendees_sheet';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

/**
 * Waits one timer turn inside `act`, long enough for an already resolved page and the render that
 * follows it to finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const attendee = (userId: string, username: string) => new QzEventsAttendeesEntity({ profile: new QzUser({ userId, username }) });
/**
 * Wires up just `onAttend`; its text tells whether the sheet drew the button slot at all.
 */
const FakeButton: QzEventsBottomButtonView = ({ onAttend }) => (
  <button type="button" onClick={onAttend}>
    attend
  </button>
);

/**
 * Closing and navigation write to the same `steps` list, so a test can check their order. `me` is
 * null rather than left out, because an absent one is read from the user manager.
 */
function open(event: QzEventsEntity, loadPage: QzAttendeesPage) {
  const steps: string[] = [];
  const pushOrNav = vi.fn((name: string, key: string) => (steps.push(`open ${name} ${key}`), Promise.resolve(undefined)));
  render(
    <QzAttendeesSheet
      event={event}
      bottomButton={FakeButton}
      onClose={() => steps.push('close')}
      onAttend={() => steps.push('attend')}
      onRequestAttend={vi.fn()}
      onInvite={vi.fn()}
      onAccept={vi.fn()}
      loadPage={loadPage}
      navigator={() => ({ pushOrNav })}
      me={null}
    />,
  );
  return steps;
}

describe('attendee sheet', () => {
  // The event's `userId` is h1, so Hana's row gets the badge and Gus's does not. The two
  // `parentElement` steps climb from the name to an element that also holds the badge.
  it('marks only the host and opens a profile after closing the sheet', async () => {
    const steps = open(new QzEventsEntity({ companionId: 'e1', userId: 'h1', active: 1 }), () => Promise.resolve(answered([attendee('h1', 'Hana'), attendee('g2', 'Gus')])));
    await settle();
    expect(screen.getAllByText('Host')).toHaveLength(1);
    expect(screen.getByText('HANA').parentElement?.parentElement?.textContent).toContain('Host');
    fireEvent.click(screen.getByText('GUS'));
    expect(steps).toEqual(['close', 'open QzProfileRoute g2']);
  });

  // An `active` of 2 maps to the closed status, which drops the button; 1 keeps it.
  it.each([
    [1, true],
    [2, false],
  ])('an event with active %i shows the action button: %s', async (active, shown) => {
    open(new QzEventsEntity({ companionId: 'e1', active }), () => Promise.resolve(answered([attendee('g2', 'Gus')])));
    await settle();
    expect(screen.queryByText('attend') !== null).toBe(shown);
  });

  // The event brings one attendee of its own, which the logic takes as its starting list. An empty
  // first page replaces that list, so the old row goes and the empty text appears.
  it('says so when nobody attends', async () => {
    open(new QzEventsEntity({ companionId: 'e1', attendees: [attendee('old', 'Old')] }), () => Promise.resolve(answered([])));
    await settle();
    expect(screen.getByText('Sorry, no results found.')).toBeTruthy();
    expect(screen.queryByText('OLD')).toBeNull();
  });

  // With no rows and page 1 failed, the retry text takes the place of the list. Its tap loads page
  // 1 again, hence [1, 1].
  it('offers the same page again after a failed first page', async () => {
    const pages: number[] = [];
    let fail = true;
    open(new QzEventsEntity({ companionId: 'e1' }), (_, page) => {
      pages.push(page);
      return fail ? Promise.resolve(noAnswer('offline')) : Promise.resolve(answered([attendee('g2', 'Gus')]));
    });
    await settle();
    fail = false;
    // This retry runs inside the logic and skips the sheet's own `rebuild`, so the row found below
    // was drawn through the refresh controller.
    fireEvent.click(screen.getByText('Tap to Retry!'));
    await settle();
    expect(pages).toEqual([1, 1]);
    expect(screen.getByText('GUS')).toBeTruthy();
  });
});

describe('attendee paging', () => {
  // After page 1 loads, the failed request for page 2 leaves the page counter at 1, so the next
  // load asks for 2 again. That answer is empty: row 'a' stays and the status is 'succeed', not an
  // empty state.
  it('asks for page, then keeps the list through an empty and a failed later page', async () => {
    const asked: string[] = [];
    const answers: Array<() => Promise<QzRemoteResult<QzEventsAttendeesEntity[]>>> = [
      () => Promise.resolve(answered([attendee('a', 'A')])),
      () => Promise.resolve(noAnswer('offline')),
      () => Promise.resolve(answered([])),
    ];
    const logic = new QzAttendeesLogic(new QzEventsEntity({ companionId: 'e7' }), (companionId, page) => {
      asked.push(`${companionId} ${String(page)}`);
      // Answers are used up in order; once the queue is drained, further requests get an empty
      // page.
      return (answers.shift() ?? (() => Promise.resolve(answered([]))))();
    });
    await logic.onRefresh();
    await logic.onLoad();
    await logic.onLoad();
    expect(asked).toEqual(['e7 1', 'e7 2', 'e7 2']);
    expect(logic.attendees.map((row) => row.profile?.userId)).toEqual(['a']);
    expect(logic.refresh.statusController.status.name).toBe('succeed');
  });
});
