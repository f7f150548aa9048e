// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalysisHelper } from '../../../../../common/service/analysis_helper';
import { bodyRig, messageOf, renderInChat } from '../notice/notice_body_test_support';
import { ImServiceMessageBody } from './im_service_message_body';

afterEach(cleanup);

/**
 * Builds the extra data as the JSON text a message carries. Items pair with markers by position,
 * so their order here matters.
 */
const links = (items: Array<{ replaceContent: string; page: string; tab?: string }>) => JSON.stringify({ replaceList: items });

describe('service messages with links', () => {
  it('turns the marker into a link that opens the profile editor and logs the visit', async () => {
    const { pushed } = await bodyRig();
    // The spy replaces the real logging, so the event name can be checked without sending
    // anything.
    const logEvent = vi.spyOn(AnalysisHelper.instance, 'logEvent').mockImplementation(() => undefined);
    const view = renderInChat(<ImServiceMessageBody message={messageOf('46', { message: 'Go to [[Edit profile]] now', xInfo: links([{ replaceContent: 'Edit profile', page: 'editProfile' }]) })} />);
    expect(view.container.querySelector('[data-service-text]')?.textContent).toBe('Go to Edit profile now');
    // The async act lets the promise returned by the push settle before the checks; the event is
    // logged in its then step, so a plain click would be checked too early.
    await act(async () => fireEvent.click(view.getByRole('link', { name: 'Edit profile' })));
    expect(pushed.map((route) => route.caseName)).toEqual(['editProfile']);
    expect(logEvent).toHaveBeenCalledWith('Edit_Profile_Page_View_From_TeamXXChat');
  });

  // An undefined route means the tap pushes nothing. The last row shows that pages belong to a
  // kind: editProfile opens from kind 46 but not from kind 84. The two setting rows differ only in
  // the tab, which decides whether kind 49 opens the page.
  it.each([
    ['46', 'photoAlbum', '', 'myPhotoAlbums'],
    ['46', 'goToCertification', '', 'profileVerifyList'],
    ['49', 'setting', 'verify', 'profileVerifyList'],
    ['49', 'setting', 'other', undefined],
    ['84', 'questionnaireSurvey', '', 'safeGuarderSurvey'],
    ['84', 'editProfile', '', undefined],
  ])('kind %s: a link to page %s (tab %j) opens %s', async (kind, page, tab, route) => {
    const { pushed } = await bodyRig();
    const view = renderInChat(<ImServiceMessageBody message={messageOf(kind, { message: 'Tap [[here]]', xInfo: links([{ replaceContent: 'here', page, tab }]) })} />);
    await act(async () => fireEvent.click(view.getByRole('link', { name: 'here' })));
    // When nothing was pushed the first entry is missing, and the optional access gives the
    // undefined that the table expects.
    expect(pushed[0]?.caseName).toBe(route);
  });

  it('keeps the markers and offers no link when the extra data is not valid', async () => {
    await bodyRig();
    // The extra data is broken JSON, so there are no items to pair with the marker. The text must
    // then stay as written, brackets included, instead of losing its words.
    const view = renderInChat(<ImServiceMessageBody message={messageOf('46', { message: 'See [[this]]', xInfo: '{oops' })} />);
    expect(view.container.textContent).toBe('See [[this]]');
    expect(view.queryByRole('link')).toBeNull();
  });
});
