import { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { storyKindSpec, type StoryMediaShape } from '../story_kind_spec';

/** The video kind an inline player can play. */
const PLAYABLE_VIDEO_TYPE = 3;
/** A story's video box is this much as wide as it is high, whatever the video's own size. */
export const STORY_VIDEO_ASPECT = 0.9;

type Media = { readonly attachments?: AttachmentEntity[] | null; readonly videoAttachments?: AttachmentEntity[] | null };
type PhotoStory = { readonly url?: string | null; readonly attachId?: string | null };

/** How a story's media are laid out. */
export enum StoryMediaLayout {
  /** A swiper of pictures, or of videos when there are videos. */
  general = 'general',
  /** The story is one photo. */
  photo = 'photo',
  /** Several pictures side by side in a strip; otherwise as general. */
  community = 'community',
  /** No media. */
  none = 'none',
}

/** What the content view of a story shows. */
export type StoryMediaPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'pictures'; readonly pictures: readonly AttachmentEntity[] }
  | { readonly kind: 'strip'; readonly pictures: readonly AttachmentEntity[] }
  | { readonly kind: 'videos'; readonly videos: readonly AttachmentEntity[] };

interface MediaAdapter {
  readonly layout: StoryMediaLayout;
  readonly attachments: (story: unknown) => readonly AttachmentEntity[] | null | undefined;
  readonly videoAttachments: (story: unknown) => readonly AttachmentEntity[] | null | undefined;
}

const nothing = () => undefined;
const ownAttachments = (story: unknown) => (story as Media).attachments;
const ownVideos = (story: unknown) => (story as Media).videoAttachments;

const withVideos: MediaAdapter = { layout: StoryMediaLayout.general, attachments: ownAttachments, videoAttachments: ownVideos };
/** A moment keeps photos and videos in one list. */
const timeline: MediaAdapter = { layout: StoryMediaLayout.general, attachments: ownAttachments, videoAttachments: ownAttachments };
const photo: MediaAdapter = {
  layout: StoryMediaLayout.photo,
  attachments: (story) => {
    const { url, attachId } = story as PhotoStory;
    return [new AttachmentEntity({ id: attachId ?? null, url: url ?? '' })];
  },
  videoAttachments: nothing,
};
const moreInfo: MediaAdapter = withVideos;
/** Quotes are words alone: their attachments are not shown. */
const quotes: MediaAdapter = { layout: StoryMediaLayout.general, attachments: () => [], videoAttachments: ownVideos };
const community: MediaAdapter = { layout: StoryMediaLayout.community, attachments: ownAttachments, videoAttachments: ownVideos };
const picturesOnly: MediaAdapter = { layout: StoryMediaLayout.general, attachments: ownAttachments, videoAttachments: nothing };
const none: MediaAdapter = { layout: StoryMediaLayout.none, attachments: nothing, videoAttachments: nothing };

/** The media adapter of each shape a kind names. */
const ADAPTERS: Readonly<Record<StoryMediaShape, MediaAdapter>> = { withVideos, photo, timeline, community, moreInfo, quotes, picturesOnly, none };

const adapterOf = (type: QzStoryType): MediaAdapter => ADAPTERS[storyKindSpec(type).media];

/** The pictures a story of the kind offers (a photo story offers its one photo). */
export function storyPictures(type: QzStoryType, story: unknown): readonly AttachmentEntity[] {
  return adapterOf(type).attachments(story) ?? [];
}

/**
 * What a story's content shows: its videos when the first one carries a video, else its pictures;
 * a community story with several pictures and no video shows them in a strip.
 */
export function storyMediaPlan(type: QzStoryType, story: unknown): StoryMediaPlan {
  const adapter = adapterOf(type);
  if (adapter.layout === StoryMediaLayout.none) return { kind: 'none' };
  const pictures = adapter.attachments(story) ?? [];
  const listed = adapter.videoAttachments(story) ?? [];
  const videos = listed.length > 0 && listed[0]?.video ? listed : [];
  if (adapter.layout === StoryMediaLayout.community && pictures.length > 1 && videos.length === 0) return { kind: 'strip', pictures };
  if (videos.length > 0) return { kind: 'videos', videos };
  return pictures.length > 0 ? { kind: 'pictures', pictures } : { kind: 'none' };
}

/** The address and cover of a video the inline player can play; none for the other kinds of video. */
export function playableVideo(video: AttachmentEntity): { readonly url: string; readonly coverUrl: string } | undefined {
  if (video.video?.type !== PLAYABLE_VIDEO_TYPE) return undefined;
  return { url: video.video.streamUrl || video.video.url || video.url || '', coverUrl: video.cover?.url || '' };
}
