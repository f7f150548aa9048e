/*
 * Picks the adapter class for a story kind and builds it. The kind's spec names a remote shape,
 * the shape selects a maker from a fixed table, and the maker hands its class just the arguments
 * that class takes. Nothing is cached, so two calls for the same kind give two separate adapters.
 */
import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { storyKindSpec, type StoryRemoteShape } from '../story_kind_spec';
import { QzAdviceStoriesDao } from './qz_advice_stories_dao';
import { QzHelpCenterStoriesDao } from './qz_help_center_stories_dao';
import { QzIdeaStoriesDao } from './qz_idea_stories_dao';
import { QzMoreInfoStoriesDao } from './qz_more_info_stories_dao';
import { QzPhotoStoriesDao } from './qz_photo_stories_dao';
import { QzQaStoriesDao } from './qz_qa_stories_dao';
import { QzInspirationalStoriesDao, QzTreatmentStoriesDao } from './qz_std_stories_dao';
import { defaultStoriesDaoPorts, type AnyStoriesDao, type QzStoriesDao as StoriesDao, type QzStoriesDaoPorts } from './qz_stories_dao';
import { QzSuccessStoriesDao } from './qz_success_stories_dao';
import { QzTimelineStoriesDao } from './qz_timeline_stories_dao';

/**
 * One signature for every maker lets the lookup call them blindly; a maker ignores what its class
 * has no use for, so a `profId` passed for a success kind is silently dropped.
 */
type DaoMaker = (type: QzStoryType, profId: string | undefined, ports: QzStoriesDaoPorts) => AnyStoriesDao;

const success: DaoMaker = (_type, _profId, ports) => new QzSuccessStoriesDao(ports);
const photo: DaoMaker = (type, _profId, ports) => new QzPhotoStoriesDao(type, ports);
const timeline: DaoMaker = (type, profId, ports) => new QzTimelineStoriesDao(type, profId, ports);
const moreInfo: DaoMaker = (type, profId, ports) => new QzMoreInfoStoriesDao(type, profId, ports);

/** The adapter of each shape a kind names. */
const DAOS: Readonly<Record<StoryRemoteShape, DaoMaker>> = {
  success,
  photo,
  timeline,
  moreInfo,
  idea: (_type, _profId, ports) => new QzIdeaStoriesDao(ports),
  advice: (_type, _profId, ports) => new QzAdviceStoriesDao(ports),
  treatment: (_type, _profId, ports) => new QzTreatmentStoriesDao(ports),
  inspirational: (_type, _profId, ports) => new QzInspirationalStoriesDao(ports),
  helpCenter: (_type, profId, ports) => new QzHelpCenterStoriesDao(profId, ports),
  qa: (_type, _profId, ports) => new QzQaStoriesDao(ports),
};

export type QzStoriesDao<S, T, C> = StoriesDao<S, T, C>;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces; one import serves both uses.
 */
export const QzStoriesDao = {
  /** A new adapter of the kind; `profId` lists one member's stories where the kind can. */
  of(type: QzStoryType, { profId, ports = defaultStoriesDaoPorts() }: { profId?: string | null; ports?: QzStoriesDaoPorts } = {}): AnyStoriesDao {
    // A null `profId` becomes undefined here, so adapters handle a single form of "no member".
    return DAOS[storyKindSpec(type).remote](type, profId ?? undefined, ports);
  },
};
