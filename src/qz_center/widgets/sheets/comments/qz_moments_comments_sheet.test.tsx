// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzUgcActBloc } from '../../../../common/bloc/qz_ugc_act_bloc';
import { TimeLineCommentEntity, TimeLineEntity } from '../../../../common/domain/entities/time_line_entity';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { QzFakeMomentsDetailBloc } from './qz_moments_detail_fake';
import type { MomentsDetailInit } from './qz_moments_detail_port';
import { QzMomentsCommentsSheet, showMomentsCommentsSheet } from './qz_moments_comments_sheet';

// The assertions compare literal English headings such as 'COMMENTS (2)', so the texts are
// installed before each test.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
// Unmounts the last sheet; a leftover one would make `getByRole('heading')` find two headings and
// throw.
afterEach(cleanup);

function comment(commentId: string, userId: string, username: string, text: string, replies: TimeLineCommentEntity[] = []) {
  return Object.assign(new TimeLineCommentEntity({ commentId, commentContent: text, timelineId: 't1', replies }), { userId, username });
}

const video = (commentsCount?: number) => Object.assign(new TimeLineEntity(), { timelineId: 't1', commentsCount });

/**
 * `changed` records just the comment count of each moment handed back. The moment given at the
 * start is not in it, because `onChanged` hears emitted states and not the one the bloc already
 * holds.
 */
function sheet(moment = video(0)) {
  const bloc = new QzFakeMomentsDetailBloc({ isVideosOnly: true, timelineId: 't1', moment });
  const changed: Array<number | null | undefined> = [];
  render(<QzMomentsCommentsSheet moment={moment} bloc={bloc} onChanged={(updated) => changed.push(updated.commentsCount)} onUserInfoTap={() => undefined} contentBus={new QzUgcActBloc()} />);
  return { bloc, changed };
}

describe('moments comment sheet', () => {
  // Three states run through the sheet. The first has a count of 2, so the heading reads 'COMMENTS
  // (2)' and 2 is recorded. The second has no moment: the count falls back to 0, the heading loses
  // its number and nothing is recorded. The third has a moment without a count, so `undefined` is
  // recorded, giving [2, undefined].
  it("shows each state's comments under the moment's count, and hands back every state's moment", () => {
    const { bloc, changed } = sheet();
    expect(screen.getByRole('heading').textContent).toBe('COMMENTS');
    act(() => bloc.emit({ moment: video(2), comments: [comment('c1', 'anna', 'Anna', 'Great clip', [comment('r1', 'ben', 'Ben', 'Agreed')])] }));
    expect(screen.getByRole('heading').textContent).toBe('COMMENTS (2)');
    screen.getByText('Great clip');
    screen.getByText('Agreed');
    act(() => bloc.emit({ comments: [] }));
    screen.getByText(/^NO COMMENTS YET/);
    expect(screen.getByRole('heading').textContent).toBe('COMMENTS');
    act(() => bloc.emit({ moment: video(undefined), comments: [] }));
    expect(changed).toEqual([2, undefined]);
  });

  it('hands the reply, the more menu without its reply flag, and the close to the bloc', () => {
    const { bloc } = sheet();
    act(() => bloc.emit({ moment: video(2), comments: [comment('c1', 'anna', 'Anna', 'Great clip', [comment('r1', 'ben', 'Ben', 'Agreed')])] }));
    fireEvent.click(screen.getByRole('button', { name: 'reply' }));
    // The comment and its reply each have a more button, in document order, so the second belongs
    // to reply r1.
    const [, replyMore] = screen.getAllByRole('button', { name: 'more' });
    fireEvent.click(replyMore as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(bloc.actions).toEqual(['reply c1', 'more r1', 'leave']);
  });
});

describe('moments comment page', () => {
  // Runs the real opening function with a fake router that builds the page at once and never
  // completes. `createBloc` is called before `showDialog`, so `bloc` is set by the time the page
  // renders.
  function opened(moment: TimeLineEntity) {
    let init: MomentsDetailInit | undefined;
    let bloc: QzFakeMomentsDetailBloc | undefined;
    let shown: ReactNode;
    void showMomentsCommentsSheet(
      { showDialog: ({ builder }) => ((shown = builder()), new Promise(() => undefined)) },
      {
        moment,
        onChanged: () => undefined,
        contentBus: new QzUgcActBloc(),
        createBloc: (given) => {
          init = given;
          bloc = new QzFakeMomentsDetailBloc(given);
          return bloc;
        },
      },
    );
    const view = render(<>{shown}</>);
    return { init, bloc: bloc as QzFakeMomentsDetailBloc, view };
  }

  it('starts the bloc for videos with the moment id, or an empty one', () => {
    expect(opened(video(0)).init).toEqual({ isVideosOnly: true, timelineId: 't1', moment: expect.any(TimeLineEntity) });
    // Removes the first page before `opened` renders a second one in the same test.
    cleanup();
    expect(opened(new TimeLineEntity()).init?.timelineId).toBe('');
  });

  // The fake bloc only records 'leave' and closes nothing, so the page stays up after the tap.
  // 'closed' appears when the page unmounts and its effect cleanup runs.
  it('leaves through the bloc on a backdrop tap, and closes the bloc with the page', () => {
    const { bloc, view } = opened(video(0));
    fireEvent.click(view.container.querySelector('[data-qz-moments-backdrop]') as HTMLElement);
    expect(bloc.actions).toEqual(['leave']);
    view.unmount();
    expect(bloc.actions).toEqual(['leave', 'closed']);
  });
});
