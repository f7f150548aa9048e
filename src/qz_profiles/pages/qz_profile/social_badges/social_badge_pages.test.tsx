// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { SocialMediaBadgeEntity } from '../../../../common/domain/entities/social_media_badge_entity';
import type { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { RecordingNavigator } from '../../../../common/testing/recording_navigator';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { SocialMediaBadgeListBloc, SocialMediaBadgeSubmitBloc } from '../../../bloc/social_badges/social_media_badge_blocs';
import { QzSocialMediaBadgeListPage } from './qz_social_media_badge_list_page';
import { QzSocialMediaBadgeSubmitPage } from './qz_social_media_badge_submit_page';
import { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import { answered } from '../../../../common/mixin/remote_answers_test_support';

/**
 * Promise callbacks already queued run before the zero timeout fires, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  AppContainer.startFresh();
  // The expectations below compare shown words such as "URL is incorrect" and "Send", so the texts
  // have to be in place before each render.
  useEnglishTexts();
});
afterEach(cleanup);

/**
 * Each badge carries both a follower count and a reject reason, so the list test shows that the
 * status picks which of them appears.
 */
const badge = (type: number, status: number | undefined, typeDescr: string) => new SocialMediaBadgeEntity({ type, status, typeDescr, followersFormat: '12K', rejectReason: 'Too few followers' });

describe('the badge list', () => {
  async function listWith(badges: SocialMediaBadgeEntity[]) {
    const recording = new RecordingNavigator();
    // Raised inside loadList by the comma expression, which counts the call and then gives the
    // answer.
    let loads = 0;
    const view = render(
      <QzSocialMediaBadgeListPage
        navigator={() => recording.navigator}
        createBloc={() => new SocialMediaBadgeListBloc({ loadList: async () => (loads++, answered(badges)) })}
      />,
    );
    await settle();
    // Given out as a function, because a plain number would be copied here and miss later reloads.
    return { recording, view, loads: () => loads };
  }

  it('shows each state and opens a request only for a badge never asked for or rejected', async () => {
    const { recording, view } = await listWith([badge(1, 0, 'TikTok'), badge(2, 1, 'Facebook'), badge(3, 2, 'YouTube'), badge(5, undefined, 'Instagram')]);
    const cell = (type: number) => view.container.querySelector(`[data-badge-cell="${type}"]`) as HTMLElement;
    expect(cell(1).textContent).toContain('pending');
    expect(cell(2).textContent).toContain('Followers: 12K');
    expect(cell(3).textContent).toContain('Rejected, Too few followers');
    // Four taps give two pushes: the rejected badge of type 3 and type 5, which has no status,
    // open a request, while types 1 and 2 do not.
    for (const type of [1, 2, 3, 5]) fireEvent.click(cell(type));
    await settle();
    expect(recording.steps.filter((step) => step.startsWith('push'))).toHaveLength(2);
  });

  it('reloads after a request was sent, and not after one left', async () => {
    const { recording, view, loads } = await listWith([badge(3, -1, 'YouTube')]);
    fireEvent.click(view.container.querySelector('[data-badge-cell="3"]') as HTMLElement);
    await settle();
    // The single load is the one from mounting; the first visit came back without a result.
    expect(loads()).toBe(1);
    // Makes the recorded push answer true, as the submit page does when it pops after a successful
    // send, and that result triggers the second load.
    recording.results.set('socialMediaBadgeSubmit', true);
    fireEvent.click(view.container.querySelector('[data-badge-cell="3"]') as HTMLElement);
    await settle();
    expect(loads()).toBe(2);
  });
});

describe('the badge request', () => {
  function submitFor(entity: SocialMediaBadgeEntity, sent: string[] = []) {
    const recording = new RecordingNavigator();
    const closed: unknown[] = [];
    // Replaces only maybePop, so the value of each pop is collected, undefined included, while
    // popups still land in the recording.
    const navigator = { ...recording.navigator, maybePop: (result?: unknown) => (closed.push(result), Promise.resolve(true)) } as typeof recording.navigator;
    // The fake submit stores the address and answers with the array's new length, 1 for the first
    // send, which the bloc takes as sent.
    const view = render(
      <QzSocialMediaBadgeSubmitPage
        entity={entity}
        navigator={() => navigator}
        createBloc={(given) => new SocialMediaBadgeSubmitBloc(given, { submit: (url) => Promise.resolve(new QzRemoteResult({ data: sent.push(url) })) })}
      />,
    );
    const field = view.container.querySelector('[data-badge-url]') as HTMLInputElement;
    return { recording, closed, view, field };
  }

  it('fills a YouTube address on focus, and leaving then asks', () => {
    const { recording, closed, view, field } = submitFor(badge(3, -1, 'YouTube'));
    fireEvent.focus(field);
    expect(field.value).toBe('youtube.com/');
    fireEvent.click(view.getByRole('button', { name: 'back' }));
    // The prefilled address counts as a change, so the back button opens the question and nothing
    // is popped yet.
    expect(closed).toEqual([]);
    expect((recording.popups[0]?.fields as { config: QzAlertDialogConfig }).config.description).toBe('areYouSureDiscardChanges');
  });

  it('leaves the field of another network empty on focus, and leaves without asking', () => {
    const { closed, view, field } = submitFor(badge(6, -1, 'Other'));
    fireEvent.focus(field);
    expect(field.value).toBe('');
    fireEvent.click(view.getByRole('button', { name: 'back' }));
    // One entry holding undefined means one pop without a result, which differs from no pop at
    // all.
    expect(closed).toEqual([undefined]);
  });

  // The second column says whether the error line is expected. An address with a scheme can still
  // be refused, as the ftp row shows.
  it.each([
    ['abc', true],
    ['ftp://host', true],
    ['https://www.tiktok.com/@me', false],
  ])('%s is refused: %s', (text, refused) => {
    const { view, field } = submitFor(badge(1, -1, 'TikTok'));
    fireEvent.change(field, { target: { value: text } });
    // queryByText gives null for a missing text instead of throwing, so one assertion serves both
    // outcomes.
    expect(view.queryByText('URL is incorrect') !== null).toBe(refused);
  });

  it('sends a valid address and closes with true', async () => {
    const sent: string[] = [];
    const { closed, view, field } = submitFor(badge(1, -1, 'TikTok'), sent);
    fireEvent.change(field, { target: { value: 'https://www.tiktok.com/@me' } });
    // The change event has been rendered by now, so the button is enabled when it is clicked.
    fireEvent.click(view.getByRole('button', { name: 'Send' }));
    // The pop follows the answer of the fake submit, so it is seen only after the promises have
    // run.
    await settle();
    expect([sent, closed]).toEqual([['https://www.tiktok.com/@me'], [true]]);
  });
});
