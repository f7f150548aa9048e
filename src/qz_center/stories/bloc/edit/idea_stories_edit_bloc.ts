/*
 * Edits a first-date idea on top of the shared story editor. A form object supplies the rules: how
 * the fields are filled, when they can be saved, what counts as a change and how they are posted.
 * The constructor builds that form from its collaborators and a starting place, and the base class
 * then drives it. User choices enter through the handlers at the end, which pass partial values to
 * the shared state that the rules read.
 */
import { QzIdeaApiService } from '../../../../common/data/net/api/qz_idea_api_service';
import { QzStringEntity } from '../../../../common/domain/entities/qz_bool_entity';
import type { QzIdeaStoryEntity } from '../../../../common/domain/entities/qz_idea_story_entity';
import { LocationEntity } from '../../../../common/domain/entities/location_entity';
import { QzPerfectDataCategoryTypeInfo } from '../../../../common/domain/entities/qz_option_config';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import { QzAssetBundle } from '../../../../common/qz_utils/json_data_loader';
import { toInt } from '../../../../common/qz_utils/qz_extension/convert_ext';
import { QzCustomPopupMenuController } from '../../../../common/widgets/menu/qz_custom_popup_menu';
import { createLogger, describeError } from '../../../../platform/log';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { ACCEPTED, REFUSED, refused, StoriesEditBloc, type StoriesEditPorts, type StoryEditForm } from './stories_edit_bloc';
import { joinedIds, textChanged, type StoriesEditState } from './stories_edit_state';
import { defaultStoryMediaPorts, uploadStoryVideo, type StoryMediaPorts } from './story_media_upload';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('IdeaStoriesEditBloc');

export interface IdeaEditValues {
  /**
   * Empty until the form is filled, and still empty afterwards when the categories fail to load.
   */
  readonly categoryTypeList: readonly QzPerfectDataCategoryTypeInfo[];
  /** The chosen category: a child of one of the list's categories. */
  readonly categoryType: QzPerfectDataCategoryTypeInfo | undefined;
  /**
   * Starts as the idea's place if that has a country, otherwise as the member's.
   */
  readonly location: LocationEntity | undefined;
  /**
   * The first entry decides how the post treats the list: as one video or as pictures.
   */
  readonly photos: readonly ExtendedAssetEntity[];
}

export type IdeaStoriesEditState = StoriesEditState<QzIdeaStoryEntity, IdeaEditValues, 'content' | 'extraLocation'>;

/**
 * Counted on the text as typed, outer blanks included.
 */
export const IDEA_MIN_LENGTH = 100;

/**
 * Turns one JSON node into a category and calls itself for the children. A node that is no object
 * yields undefined, which the callers' flatMap drops, so one bad entry does not spoil the list.
 */
function categoryOf(json: unknown): QzPerfectDataCategoryTypeInfo | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { id, label, cnt, children } = json as { id?: unknown; label?: unknown; cnt?: unknown; children?: unknown };
  // A node without a children array gets null, not an empty list, so readers have to allow for
  // null.
  const item = new QzPerfectDataCategoryTypeInfo({ cnt: typeof cnt === 'number' ? cnt : null, children: Array.isArray(children) ? children.flatMap((child) => categoryOf(child) ?? []) : null });
  item.id = toInt(id);
  item.label = typeof label === 'string' ? label : '';
  return item;
}

/** The idea categories of the app's assets, each with its children. */
export async function loadIdeaCategories(): Promise<QzPerfectDataCategoryTypeInfo[]> {
  const json: unknown = JSON.parse(await QzAssetBundle.instance.loadString('packages/common/assets/json/type_perfect_data_category.json'));
  // Any other top-level JSON value gives an empty list instead of an error.
  return Array.isArray(json) ? json.flatMap((entry) => categoryOf(entry) ?? []) : [];
}

/** The first child, scanning the categories in order, with the stored id. */
function childWithId(categories: readonly QzPerfectDataCategoryTypeInfo[], stored: string | null | undefined): QzPerfectDataCategoryTypeInfo | undefined {
  if (!stored) return undefined;
  // The stored id is text and the loaded ids are numbers, so both pass through toInt: '12' finds
  // the child with id 12.
  const id = toInt(stored);
  // Parent ids are not compared. An idea stored with the id of a top-level category comes back
  // without a selection.
  for (const category of categories) for (const child of category.children ?? []) if (child.id === id) return child;
  return undefined;
}

/** The idea's own place, when it has a country. */
function locationOf(idea: QzIdeaStoryEntity | undefined): LocationEntity | undefined {
  // The undefined result lets the constructor fall back to the member's location.
  if (!idea?.countryId) return undefined;
  return new LocationEntity({
    city: idea.cityName,
    cityId: idea.cityId,
    state: idea.stateName,
    stateId: idea.stateId,
    stateAbbr: idea.stateAbbr,
    country: idea.countryName,
    countryId: idea.countryId,
    countCode: idea.countryCode,
    countAbbr: idea.countryAbbr,
  });
}

export interface IdeaEditCollaborators {
  readonly media?: StoryMediaPorts;
  readonly categories?: () => Promise<QzPerfectDataCategoryTypeInfo[]>;
  /** Reloads the signed-in member from the server, without waiting. */
  readonly refreshMember?: () => void;
}

/**
 * Takes the collaborators with their defaults already resolved. The member's place is a starting
 * value that fill may replace.
 */
function ideaForm({ media, categories, refreshMember }: Required<IdeaEditCollaborators>, memberLocation: LocationEntity | undefined): StoryEditForm<QzIdeaStoryEntity, IdeaEditValues, 'content' | 'extraLocation'> {
  return {
    texts: ['content', 'extraLocation'],
    switches: {},
    values: { categoryTypeList: [], categoryType: undefined, location: memberLocation, photos: [] },
    // For this type the member's existing idea is looked up first and edited if there is one.
    ownStoryFirst: (type) => type === QzStoryType.idea,
    async fill(idea, { ports }) {
      // A failed load is logged and replaced by an empty list, so the texts, the place and the
      // photos still open.
      const categoryTypeList = await categories().catch((error: unknown) => {
        log.warn(`The idea categories did not load: ${describeError(error)}`);
        return [];
      });
      // The location key is left out when the idea has no country. Setting it to undefined instead
      // would wipe the member's place that the form started with.
      return {
        texts: { content: idea?.content ?? '', extraLocation: idea?.place ?? '' },
        values: { categoryTypeList, categoryType: childWithId(categoryTypeList, idea?.categoryId), photos: ports.upload().assetsFromAttachments(idea?.attachments), ...(idea?.countryId ? { location: locationOf(idea) } : {}) },
      };
    },
    // The category and the length are the two conditions; place and photos are optional. Two
    // blanks and 98 letters reach the limit.
    canSave: (state) => state.values.categoryType !== undefined && state.text('content').length >= IDEA_MIN_LENGTH,
    modified: (state) => {
      const idea = state.data;
      const place = state.values.location;
      // A new idea counts as changed from the start.
      if (!idea) return true;
      // Missing and empty ids are both compared as '', so null against undefined is no change. The
      // stored category passes through toInt and a zero becomes '', which equals having no
      // category chosen; '12' is compared as '12' with the chosen id 12.
      return (
        textChanged(state.text('content'), idea.content) ||
        textChanged(state.text('extraLocation'), idea.place) ||
        String(state.values.categoryType?.id ?? '') !== String(toInt(idea.categoryId) || '') ||
        (place?.cityId ?? '') !== (idea.cityId ?? '') ||
        (place?.countryId ?? '') !== (idea.countryId ?? '') ||
        (place?.stateId ?? '') !== (idea.stateId ?? '') ||
        joinedIds(state.values.photos.map((photo) => photo.asset.id)) !== joinedIds((idea.attachments ?? []).map((attachment) => attachment.id))
      );
    },
    // Uploads come first, because the request carries the ids they return. A video and pictures
    // exclude each other here: with a video in front, the rest of the list is not uploaded.
    async post(state, context) {
      const { photos, location, categoryType } = state.values;
      const [first] = photos;
      let attachIds: string[] = [];
      let videoId = '';
      if (first?.isVideo) {
        const video = await uploadStoryVideo(first, media, context.ports);
        // Without an uploaded video nothing is posted and the attempt ends as refused.
        if (!video) return REFUSED;
        // The outer parentheses are required: a statement starting with a brace would be parsed as
        // a block. attachIds holds the cover picture of the video.
        ({ attachIds, videoId } = video);
      } else if (first) {
        attachIds = await context.ports.upload().uploadImages(photos);
      }
      // The arguments are positional and several are plain strings, so a swapped pair would still
      // compile. The idea id is passed for a stored idea and stays undefined for a new one. The
      // fallback category 0 satisfies the types; canSave requires a chosen category.
      const request = QzIdeaApiService.postPerfectDate(
        attachIds,
        categoryType?.id ?? 0,
        location?.cityId ?? undefined,
        state.text('content').trim(),
        location?.countryId ?? undefined,
        state.data?.perfectDateId ?? undefined,
        state.text('extraLocation').trim(),
        location?.stateId ?? undefined,
        videoId,
      );
      const answer = await context.ports.loading(context.ports.send(request, mapped<QzStringEntity>(QzStringEntity)));
      // Success is a non-empty ret, so an answer without data counts as a refusal and passes its
      // message on.
      if (!answer.data?.ret) return refused(answer.message);
      // Runs after an accepted save only and is not awaited, so a slow reload does not hold up the
      // result.
      refreshMember();
      return ACCEPTED;
    },
  };
}

/** The first-date idea editor: a category, the idea, a place and photos or a video. */
export class IdeaStoriesEditBloc extends StoriesEditBloc<QzIdeaStoryEntity, IdeaEditValues, 'content' | 'extraLocation'> {
  readonly categoryMenu = new QzCustomPopupMenuController();

  constructor(dao: AnyStoriesDao, idea: QzIdeaStoryEntity | undefined, type: QzStoryType, ports?: StoriesEditPorts, collaborators: IdeaEditCollaborators = {}) {
    // Read before super because the form passed to it needs the starting place. The ports' member
    // wins over the global user manager, which lets a caller supply its own.
    const member = (ports?.member ?? (() => QzUserInfoManager.instance.getQzUserInfo()))();
    super(
      ideaForm(
        {
          media: collaborators.media ?? defaultStoryMediaPorts(),
          categories: collaborators.categories ?? loadIdeaCategories,
          refreshMember:
            collaborators.refreshMember ??
            (() => startDetached(QzUserInfoManager.instance.getSelfUserInfo(), log, 'The member was not reloaded', 'info')),
        },
        locationOf(idea) ?? member?.location ?? undefined,
      ),
      dao,
      idea,
      type,
      ports,
    );
  }

  /**
   * Closes the menu and hands on the category alone; the other values are not part of the change.
   */
  onCategoryTypeSelected(categoryType: QzPerfectDataCategoryTypeInfo): void {
    this.categoryMenu.hideMenu();
    this.inputChanged({ categoryType });
  }

  onLocationChanged(location: LocationEntity): void {
    this.inputChanged({ location });
  }

  /**
   * Expects the complete new list, not the added or removed items.
   */
  onPhotosChanged(photos: readonly ExtendedAssetEntity[]): void {
    this.inputChanged({ photos });
  }
}
