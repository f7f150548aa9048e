// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { FakeViewCapture } from '../../../platform/device/view_capture/fake_view_capture';
import { QzProfileBloc, type QzProfileRemote } from '../../../common/bloc/qz_profile_bloc';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { AppNavigator } from '../../../common/navigator';
import { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import { optionDictionary, textSettings } from '../../../common/mixin/qz_user_texts.fixture';
import type { RepaintBoundaryUtils } from '../../../common/service/repaint_boundary_utils';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzDownloadProfilePage } from './qz_download_profile_page';

/**
 * The longer limit leaves room for flows that include the one-second redraw wait, which would use
 * up Testing Library's default of one second.
 */
const until = (check: () => void) => waitFor(check, { timeout: 5000 });
/**
 * Waits for the opening overlay to close, so that steps recorded afterwards belong to what the
 * test itself does.
 */
const opened = (steps: string[]) => until(() => expect(steps).toContain('loaded downloadProfile'));

/**
 * Renders the page with fake collaborators that write what they do into one list, so a test can
 * check the order across overlay, saver, preferences and snack bar. The options choose a failing
 * profile load, a refused permission or a gallery that does not take the picture.
 */
function world({ profileCode, granted = true, saved = true }: { profileCode?: number; granted?: boolean; saved?: boolean } = {}) {
  const steps: string[] = [];
  const capture = new FakeViewCapture();
  // Answers with code 1 and no data. The career request uses it too, which is what the "career
  // load fails" case relies on.
  const none = () => Promise.resolve({ code: 1, data: undefined, message: '' });
  const remote: QzProfileRemote = {
    getUserProfile: (_params, onData, onError) => {
      // Any given code, even 0, takes the error path because the check is against undefined. The
      // joke count of 0 in the loaded user matters: leaving it out would list the jokes section.
      if (profileCode !== undefined) onError(profileCode, '');
      else onData(new QzUser({ userId: 'u1', username: 'Ava', about: 'Hello there', friendlyJokeCnt: 0 }), false);
      return Promise.resolve();
    },
    getProfileStoriesInfo: none,
    getMyHelpCenterInfo: none,
    getCustomHobbies: none,
    getVitaeInfo: none,
    getUserTimeLineData: none,
  };
  // The signed-in member has a different id from the member shown, so the page is opened on
  // someone else's profile.
  const userInfo = { getQzUserInfo: () => new QzUser({ userId: 'me' }), updateQzUserInfo: () => Promise.resolve() } as unknown as QzUserInfoManager;
  // Saving logs the number of bytes before it resolves to the chosen result, so the step is
  // recorded even when the gallery refuses.
  const saver = {
    getSavePermission: () => Promise.resolve(granted),
    saveImageToGallery: (bytes: Uint8Array) => Promise.resolve(void steps.push(`save ${bytes.length}`)).then(() => saved),
    showDeniedDialog: () => void steps.push('denied dialog'),
  } as unknown as RepaintBoundaryUtils;
  // The overlay fakes log just the part of the tag before its first underscore, which lets tests
  // compare exact step names whatever follows it. The preference fake resolves to true because
  // push returns the new length, which is above 0.
  const view = render(
    <QzDownloadProfilePage
      user={new QzUser({ userId: 'u1', username: 'Ava', about: 'Hello there', avatar: 'https://photos.example/a.jpg' })}
      navigator={() => ({ showSnackBar: (message: string) => steps.push(`snack ${message}`), maybePop: () => Promise.resolve(true) }) as unknown as AppNavigator}
      userInfo={userInfo}
      createBloc={(manager) => new QzProfileBloc({ userInfo: manager, remote, feature: () => true })}
      feature={() => true}
      texts={() => new QzUserInfoMixin(() => optionDictionary, textSettings(['has_friendly_joke']), () => undefined, { min: () => 40, max: () => 99 })}
      configText={(key) => ({ share_profile_url: 'join?inviter=%s', app_full_name: 'Quillmere', active_host_name: 'www.quillmere.com' })[key] ?? ''}
      webUrl={() => 'https://web.example/'}
      saver={saver}
      capture={() => capture}
      loading={{ showLoading: ({ externalTag } = {}) => void steps.push(`loading ${externalTag?.split('_')[0]}`), dialogIsDismiss: ({ externalTag } = {}) => void steps.push(`loaded ${externalTag?.split('_')[0]}`) }}
      preferences={{ setBool: (key, value) => Promise.resolve(steps.push(`pref ${key} ${value}`) > 0) }}
    />,
  );
  const download = () => fireEvent.click(view.getByText('Download as PNG'));
  return { view, steps, capture, download };
}

// The English texts have to be in place before rendering, since the tests find buttons and
// messages by their English wording.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
// Queries returned by render search the whole document body, so a page left over from an earlier
// test would make 'Download as PNG' match twice and throw.
afterEach(cleanup);

describe('QzDownloadProfilePage', () => {
  // With undefined the profile itself arrives and the career request is the one without data; with
  // a code the profile request reports an error. The overlay has to close on both paths.
  it.each([
    ['the career load fails', undefined],
    ['the profile load fails', 30001024],
  ])('closes the opening overlay when %s', async (_case, profileCode) => {
    const { steps } = world({ profileCode });
    // Checked straight after rendering, which shows that the overlay is already open and has not
    // yet been closed.
    expect(steps).toEqual(['loading downloadProfile']);
    // Comparing the entire list also catches a second close or an unexpected message. The act
    // wrapper lets React apply the updates that arrive during the wait.
    await act(() => vi.waitFor(() => expect(steps).toEqual(['loading downloadProfile', 'loaded downloadProfile']), { timeout: 10_000 }));
  });

  it('turns the jokes section off when the member has none, and shows a switched-off section greyed without its body', async () => {
    const { view, steps } = world();
    await opened(steps);
    const preview = view.container.querySelector('[data-profile-card="preview"]') as HTMLElement;
    // The feature is on in this setup, so the section is missing because of the loaded count of 0.
    expect(preview.querySelector('[data-card-section="isShowJokes"]')).toBeNull();
    // A function, not a stored element, so that each check reads the section as it stands after
    // the latest render.
    const about = () => preview.querySelector('[data-card-section="isShowAboutMe"]') as HTMLElement;
    expect(about().textContent).toContain('Hello there');
    fireEvent.click(about().querySelector('[role="switch"]') as Element);
    await until(() => expect(about().getAttribute('data-card-section-on')).toBe('false'));
    // The section is still found here, so this shows that the body went while the section itself
    // stayed listed.
    expect(about().textContent).not.toContain('Hello there');
  });

  it('draws the picture at pixel ratio 3 with the hidden avatar chosen, without the switched-off parts, ending with the code', async () => {
    const { view, steps, capture, download } = world();
    // The opening overlay closes first, so only the download's own steps come after it.
    await act(() => vi.waitFor(() => expect(steps).toContain('loaded downloadProfile'), { timeout: 10_000 }));
    fireEvent.click(view.getByText('hide avatar'));
    expect(view.container.querySelector('[data-profile-card="preview"] [data-card-hidden-avatar]')).not.toBeNull();
    download();
    // The first drawing happens before any redraw wait, so the picture form can be examined while
    // the download is still running.
    await until(() => expect(capture.captures).toHaveLength(1));
    const [drawn] = capture.captures;
    expect(drawn?.pixelRatio).toBe(3);
    expect(drawn?.view.querySelector('[data-card-hidden-avatar]')).not.toBeNull();
    // The code and its logo add no text of their own, so the footer's text is exactly the product
    // line.
    expect(drawn?.view.querySelector('[data-card-footer]')?.textContent).toBe('Quillmere.com');
    // A QR code of version v has 17 + 4 × v modules per side, so 49 means version 8 and shows that
    // the address fitted without the fallback to another size.
    expect(drawn?.view.querySelector('[data-profile-qr="49"]')).not.toBeNull();
    // The tip comes after at least one redraw wait of 1000 ms, hence a limit well above that.
    await act(() => vi.waitFor(() => expect(steps.at(-1)).toBe("snack This picture has been saved to your phone's photo album."), { timeout: 3000 }));
    expect(steps).toContain('pref showDownloadAvatar false');
    // Taking the last four steps leaves out the opening overlay and the avatar preference. The
    // overlay must close after the save and before the tip; the 8 is the length of the fake
    // capture's bytes.
    expect(steps.slice(-4)).toEqual(['loading downloadProfilePng', 'save 8', 'loaded downloadProfilePng', "snack This picture has been saved to your phone's photo album."]);
    // The off-screen picture form has to be gone from the page once the download ends.
    expect(view.container.querySelector('[data-profile-card="picture"]')).toBeNull();
  });

  it('shows the photo-access dialog and draws nothing without the permission', async () => {
    const { steps, capture, download } = world({ granted: false });
    await opened(steps);
    download();
    await until(() => expect(steps.at(-1)).toBe('denied dialog'));
    // The permission is asked before anything is laid out, so a refusal leaves no capture behind.
    expect(capture.captures).toEqual([]);
  });

  it('closes the overlay and says nothing when drawing fails', async () => {
    const { steps, capture, download } = world();
    await opened(steps);
    // Set after the page has opened, so that the failure hits the drawing step of the download.
    capture.failure = new Error('tainted');
    download();
    // The two overlay steps must be adjacent: a save would have been logged between them, and a
    // tip after them.
    await until(() => expect(steps.slice(-2)).toEqual(['loading downloadProfilePng', 'loaded downloadProfilePng']));
  });
});
