// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouterView, StackRouter } from '../../../platform/router';
import type { QzProfileWinkPageProps } from './qz_profile_wink_page';
import { QzWinkSheet, type QzWinkSheetRequest } from './qz_wink_sheet';

/** Stands in for the wink page: shows whom it greets and offers a wink and an invitation. */
function FakeWinkPage({ userId, userName, verified, onWink, onTopicInvite }: QzProfileWinkPageProps): ReactNode {
  // Packs the three values into one attribute, such as `7|Ada|true`, so a single comparison checks
  // them all.
  return (
    <div data-fake-wink={`${userId}|${userName}|${String(verified)}`}>
      <button type="button" onClick={() => onWink('3')}>
        wink
      </button>
      <button type="button" onClick={() => onTopicInvite('Join us', 'r1', 'Hikers')}>
        invite
      </button>
    </div>
  );
}

afterEach(cleanup);

/**
 * Opens the sheet as a dialog over a home page and returns the page with a list of steps. Each
 * callback adds a line to that list, telling what was handed on and whether the dialog was still
 * up.
 */
async function openSheet() {
  const steps: string[] = [];
  const router = new StackRouter({ routes: [{ name: 'Home', initial: true, page: () => <h1>Home</h1> }] });
  const page = render(<RouterView router={router} backButton={null} />);
  // Reads the router when a callback runs, not when the sheet opens, so the step records the order
  // of closing and handing on.
  const sheetState = () => (router.current?.kind === 'dialog' ? 'over an open sheet' : 'after the sheet closed');
  const request: QzWinkSheetRequest = {
    userId: '7',
    userName: 'Ada',
    verified: true,
    onWink: (type) => steps.push(`wink ${type} ${sheetState()}`),
    onTopicInvite: (message, roomId, roomName) => steps.push(`invite ${message} ${roomId} ${roomName} ${sheetState()}`),
  };
  await act(async () => {
    // The promise is left alone on purpose: it completes when the dialog closes, so waiting for it
    // here would never get past the opening.
    void router.showDialog({ general: true, builder: () => <QzWinkSheet page={FakeWinkPage} request={request} /> });
  });
  return { page, steps };
}

describe('QzWinkSheet', () => {
  it('gives the page the member and closes before it hands a wink on, once', async () => {
    const { page, steps } = await openSheet();
    expect(page.container.querySelector('[data-fake-wink]')?.getAttribute('data-fake-wink')).toBe('7|Ada|true');
    const wink = page.getByText('wink');
    // Two taps with no wait between them act as a quick double tap. The sheet hands a wink on only
    // if its `close()` succeeds, so the second tap must add no step.
    await act(async () => {
      fireEvent.click(wink);
      fireEvent.click(wink);
    });
    expect(steps).toEqual(['wink 3 after the sheet closed']);
    // The page has to be gone as well, as the step alone tells what the router holds and not what
    // is on screen.
    expect(page.container.querySelector('[data-fake-wink]')).toBeNull();
  });

  it('closes, then hands the topic invitation on', async () => {
    const { page, steps } = await openSheet();
    // The invitation goes through the same closing check as a wink, and its message, room id and
    // room name must arrive in that order.
    await act(async () => fireEvent.click(page.getByText('invite')));
    expect(steps).toEqual(['invite Join us r1 Hikers after the sheet closed']);
  });
});
