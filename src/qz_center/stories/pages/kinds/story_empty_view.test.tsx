// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { emptyListOwner, storyEmptyView } from './story_empty_view';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
// The queries search the whole document body, so a view left from the previous row would give
// getByRole two buttons to choose from.
afterEach(cleanup);

const T = QzStoryType;

describe('an empty story list', () => {
  // The third column is the profId the list was asked for. The signed-in member is "me" in each
  // row, so undefined means everybody and "u2" means another member.
  it.each<[string, QzStoryType, string | undefined, string, string]>([
    ['everybody’s jokes', T.jokes, undefined, 'You have not posted any jokes here.', 'Add a Joke'],
    ['my own jokes', T.jokes, 'me', "You haven't submitted a joke yet.", 'Add'],
    ['another member’s jokes', T.jokes, 'u2', 'You have not posted any jokes here.', 'Add a Joke'],
    ['everybody’s condition stories', T.condition, undefined, 'Nothing has been posted yet.', 'Add'],
    ['my own condition stories', T.condition, 'me', 'You have not added any content yet.', 'Add'],
    ['another member’s success stories', T.success, 'u2', 'Nothing has been posted yet.', 'Add'],
  ])('of %s says so and offers to add one', (_, type, profId, says, button) => {
    const onAdd = vi.fn();
    const { container, getByRole } = render(<>{storyEmptyView(type, emptyListOwner(profId, 'me'), onAdd)}</>);
    expect(container.textContent).toContain(says);
    // The anchors keep "Add" from also accepting "Add a Joke", so a joke list with the wrong view
    // fails here. Letter case is left open.
    fireEvent.click(getByRole('button', { name: new RegExp(`^${button}$`, 'i') }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
