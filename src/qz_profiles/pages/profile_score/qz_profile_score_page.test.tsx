// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzProfileScoreBloc } from '../../../common/bloc/qz_profile_score_bloc';
import { QzProfileScore, QzScore } from '../../../common/domain/entities/qz_profile_score';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { RecordingNavigator } from '../../../common/testing/recording_navigator';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzProfileScorePage } from './qz_profile_score_page';

/**
 * The zero timeout resolves in a later task, after promise callbacks already queued have run.
 * Waiting inside act also lets React apply the state updates they cause, so assertions made after
 * settle() see the finished render.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const part = (filledInCount: number, totalCount: number) => Object.assign(new QzScore(), { filledInCount, totalCount });

/**
 * Only the total varies between tests. The parts stay fixed with one complete entry, basics at 4
 * of 4, and three incomplete ones at 3 of 5, 0 of 2 and 1 of 3, which the ordering test relies on.
 */
function scoreOf(total: number): QzProfileScore {
  return Object.assign(new QzProfileScore(), {
    totalScore: Object.assign(new QzScore(), { user: total }),
    photoScore: part(3, 5),
    basicScore: part(4, 4),
    textScore: part(0, 2),
    myInfoScore: part(1, 3),
  });
}

/**
 * Renders the page with a bloc whose score request resolves to the given answer, and collects
 * navigation steps, opened addresses and the number of requests. The counter is handed out as a
 * function because a plain number in the returned object would stay at its value from the moment
 * of return.
 */
function open(answer: QzRemoteResult<QzProfileScore>) {
  const recording = new RecordingNavigator();
  const opened: string[] = [];
  let requests = 0;
  const view = render(
    <QzProfileScorePage
      navigator={() => recording.navigator}
      createBloc={() =>
        new QzProfileScoreBloc({
          getUserProfileScore: () => {
            requests++;
            return Promise.resolve(answer);
          },
        })
      }
      openWebUrl={(url) => Promise.resolve(void opened.push(url))}
      webUrl={() => 'https://web.example/'}
    />,
  );
  return { view, recording, opened, requests: () => requests };
}

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

describe('QzProfileScorePage', () => {
  it('lists the incomplete parts first; a complete part reads "completed" and ignores taps', async () => {
    const { view, recording, opened, requests } = open({ code: 0, data: scoreOf(72), message: '' });
    await settle();
    const items = [...view.container.querySelectorAll('[data-score-item]')];
    expect(items.map((item) => item.getAttribute('data-score-item'))).toEqual(['profilePhotos', 'profileAnswers', 'profileInfo', 'profileBasics']);
    expect(items.map((item) => item.querySelector('[data-score-status]')?.textContent)).toEqual(['(3 of 5 added)', '(0 of 2 added)', '(1 of 3 added)', 'completed']);
    // The complete basics row is tapped first. Since the recording below holds exactly two steps,
    // album then editor, this tap must have added none.
    fireEvent.click(items[3] as Element);
    fireEvent.click(items[0] as Element);
    fireEvent.click(items[1] as Element);
    await settle();
    expect(recording.steps).toEqual(['push AppRouteInfo.myPhotoAlbums(albumType: null)', 'push AppRouteInfo.editProfile(jumpEnum: null)']);
    fireEvent.click(view.container.querySelector('[data-score-agreement]') as Element);
    expect(opened).toEqual(['https://web.example/serviceAgreement']);
    expect(requests()).toBe(1);
  });

  // The two scores sit on either side of the limit: 89 still gets the red colour and the first
  // tip, 90 the dark colour and the second.
  it.each([
    [89, 'rgb(198, 79, 79)', 'Enhance your profile'],
    [90, 'rgb(15, 15, 15)', 'Complete your profile'],
  ])('a score of %i is drawn in %s with its tip', async (score, colour, tip) => {
    const { view } = open({ code: 0, data: scoreOf(score), message: '' });
    await settle();
    const percent = view.container.querySelector<HTMLElement>(`[data-score-percent="${score}"] span`);
    expect(percent?.textContent).toBe(`${score}%`);
    expect(percent?.style.color).toBe(colour);
    expect(view.getByText(new RegExp(`^${tip}`))).toBeTruthy();
  });

  // A raw total of 130 must reach the page as 100, because the completed view is drawn for exactly
  // that number.
  it('shows the completed view above 100, whose button starts over on the discover tab', async () => {
    const { view, recording } = open({ code: 0, data: scoreOf(130), message: '' });
    await settle();
    expect(view.container.querySelector('[data-score-completed] [data-score-percent="100"]')).not.toBeNull();
    fireEvent.click(view.getByText('SEARCH NOW'));
    await settle();
    expect(recording.steps).toEqual(['replaceAll AppRouteInfo.main(isFromRegister: null)', 'tab DISCOVER 1']);
  });

  // A failed answer carries no score, so neither the list nor the completed view may appear. Their
  // absence is how this test recognises the loading view.
  it('stays on the loading view when the score request fails', async () => {
    const { view } = open({ code: 500, data: undefined, message: 'down' });
    await settle();
    expect(view.container.querySelector('[data-score-list], [data-score-completed]')).toBeNull();
  });
});
