import { QzStoryType } from '../../../common/domain/entities/qz_story_type';

const COLLECTABLE: ReadonlySet<QzStoryType> = new Set([QzStoryType.body, QzStoryType.myFavoritePosts]);

/** Whether the stories of the kind can be added to the member's favourites. */
export const isCollectable = (type: QzStoryType): boolean => COLLECTABLE.has(type);
