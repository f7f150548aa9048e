import type { ReactNode } from 'react';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { storyKindSpec, type StoryEmptyViewShape } from '../../story_kind_spec';
import { QzAppCenterEmpty } from '../../../widgets/empty/qz_app_center_empty';

/** Whose stories an empty list was asked for. */
export type EmptyListOwner = 'everybody' | 'mine' | 'another';

type EmptyView = (onAdd: () => void) => ReactNode;

interface EmptyViews {
  readonly everybody: EmptyView;
  readonly mine: EmptyView;
  readonly another: EmptyView;
}

const VIEWS_BY_SHAPE: Readonly<Record<StoryEmptyViewShape, EmptyViews>> = {
  general: { everybody: QzAppCenterEmpty.noStories, mine: QzAppCenterEmpty.noStoriesOfMyPost, another: QzAppCenterEmpty.noStories },
  /** Jokes speak of jokes: "You haven't submitted a joke yet." on one's own, "add a joke" elsewhere. */
  jokes: { everybody: QzAppCenterEmpty.noJokesOfMyPosts, mine: QzAppCenterEmpty.noJokesStoriesOfMyPosts, another: QzAppCenterEmpty.noJokesOfMyPosts },
};

/** Whose list it is: nobody named lists everybody's; the signed-in member's id lists their own. */
export function emptyListOwner(profId: string | undefined, memberId: string | undefined): EmptyListOwner {
  if (!profId) return 'everybody';
  return profId === memberId ? 'mine' : 'another';
}

/** What an empty story list of the kind says, with its button to add one. */
export function storyEmptyView(type: QzStoryType, owner: EmptyListOwner, onAdd: () => void): ReactNode {
  return VIEWS_BY_SHAPE[storyKindSpec(type).emptyView][owner](onAdd);
}
