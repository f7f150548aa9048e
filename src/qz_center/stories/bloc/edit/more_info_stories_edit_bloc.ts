/*
 * Edits the longer text stories, where one form serves several categories and the category decides
 * the shortest content, what must be chosen and how media is uploaded. The story kind is turned
 * into a category once, when the form is built, and the form's rules all read that value. Opening
 * the editor fills the texts, option lists and photos; later input arrives as events that replace
 * parts of the state. Saving uploads media first, sends the story with the resulting ids, and only
 * after the service accepts it deletes a replaced photo and announces the change.
 */
import { AppBlocGlobal } from '../../../../common/bloc/app_bloc_global';
import { QzUgcUpdateStoriesInfoEvent } from '../../../../common/bloc/qz_ugc_act_event';
import { QzMoreInfoApiService } from '../../../../common/data/net/api/qz_more_info_api_service';
import { QzUploadMoreInfoEntity, type MoreInfoStoryEntity } from '../../../../common/domain/entities/more_info_story_entity';
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzCompanionType } from '../../../../common/domain/entities/qz_events_status';
import { QzMoreInfoCategoryType, QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { ImCompanionTypeManager } from '../../../../common/domain/qz_manager/qz_im_manager/im_companion_type_manager';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import { toBool } from '../../../../common/qz_utils/qz_extension/convert_ext';
import { QzCustomPopupMenuController } from '../../../../common/widgets/menu/qz_custom_popup_menu';
import { createLogger, describeError } from '../../../../platform/log';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { ACCEPTED, REFUSED, refused, StoriesEditBloc, type StoriesEditPorts, type StoryEditContext, type StoryEditForm } from './stories_edit_bloc';
import { StoriesEditEvent } from './stories_edit_events';
import { joinedIds, textChanged, type StoriesEditState } from './stories_edit_state';
import { defaultStoryMediaPorts, uploadStoryVideo, type StoryMediaPorts } from './story_media_upload';
import { optionWithId } from './story_options';
import { moreInfoCategoryOf } from '../../story_kind_spec';

const log = createLogger('MoreInfoStoriesEditBloc');

const C = QzMoreInfoCategoryType;

export interface MoreInfoEditValues {
  readonly categoryType: QzMoreInfoCategoryType;
  readonly eventTypeList: readonly QzBaseTypeInfo[];
  readonly customTypeList: readonly QzBaseTypeInfo[];
  readonly eventType: QzBaseTypeInfo | undefined;
  readonly industryList: readonly QzBaseTypeInfo[];
  readonly photos: readonly ExtendedAssetEntity[];
  /** "1000" business, "1001" career, for a business story; empty for the others. */
  readonly subCategoryId: string;
}

type MoreInfoTexts = 'content' | 'smallerContent' | 'eventOtherType';

export type MoreInfoStoriesEditState = StoriesEditState<MoreInfoStoryEntity, MoreInfoEditValues, MoreInfoTexts>;

/** A member's own type: it travels with the id of "others" and its text. */
export const CUSTOM_TYPE_ID = QzCompanionType.others.value;
/**
 * Both the starting value of a business story and the fallback for a stored story without a
 * sub-category, so an untouched sub-category does not count as a change.
 */
export const BUSINESS_SUB_CATEGORY = '1000';
/** The photo type of a business album photo. */
const BUSINESS_PHOTO_TYPE = '6';

/** What each category asks before it can be saved: the shortest content and what must be chosen. */
const SAVE_RULES: ReadonlyMap<QzMoreInfoCategoryType, { readonly min: number; readonly trimmed?: boolean; readonly needs?: 'eventType' | 'photo' | 'subCategory' }> = new Map([
  [C.community, { min: 50, trimmed: true, needs: 'eventType' as const }],
  [C.myOtherFavourites, { min: 5, needs: 'eventType' as const }],
  [C.goals, { min: 50 }],
  [C.body, { min: 200, needs: 'photo' as const }],
  [C.quotes, { min: 20 }],
  [C.business, { min: 200, needs: 'subCategory' as const }],
  [C.myBusiness, { min: 200, needs: 'photo' as const }],
  [C.myFavoritePosts, { min: 200 }],
]);

/** The shortest content of a category, as its counter shows it. */
export function moreInfoMinLength(category: QzMoreInfoCategoryType): number {
  // A category without a rule gives 0 here, yet canSave refuses it, so a new category needs an
  // entry in SAVE_RULES before its stories can be saved.
  return SAVE_RULES.get(category)?.min ?? 0;
}

/** The categories posted through the server's new flow. */
const NEW_FLOW: ReadonlySet<QzMoreInfoCategoryType> = new Set([C.community, C.body, C.quotes]);

export interface MoreInfoEditCollaborators {
  readonly media?: StoryMediaPorts;
  readonly companionTypes?: () => readonly QzBaseTypeInfo[];
  readonly contentBus?: () => { add(event: QzUgcUpdateStoriesInfoEvent): void };
}

/**
 * A failed load becomes an empty list so the rest of the form still fills. If the error got
 * through, the base editor's init would catch it and skip the texts and photos as well.
 */
async function optionsOrNone(context: StoryEditContext, name: string): Promise<QzBaseTypeInfo[]> {
  try {
    return await context.ports.options(name);
  } catch (error) {
    log.warn(`The ${name} options did not load: ${describeError(error)}`);
    return [];
  }
}

/**
 * The member's own types all get the same id, CUSTOM_TYPE_ID, so only the label tells two of them
 * apart; post sends that label along with the id. A failed query leaves the list empty and the
 * editor usable.
 */
async function customTypes(context: StoryEditContext): Promise<QzBaseTypeInfo[]> {
  try {
    const texts = await context.dao.queryCustomTypeList();
    return texts.map((text) => new QzBaseTypeInfo({ id: CUSTOM_TYPE_ID, label: String(text) }));
  } catch (error) {
    log.info(`The member's own types did not load: ${describeError(error)}`);
    return [];
  }
}

interface PostedMedia {
  readonly attachIds: string[];
  readonly videoId: string;
  /** The business photo the new one replaces, deleted once the story is saved. */
  readonly replaced?: string;
}

/** Uploads the picked media the way the category keeps it; none when the upload stopped the post. */
async function postedMedia(state: MoreInfoStoriesEditState, context: StoryEditContext, media: StoryMediaPorts): Promise<PostedMedia | undefined> {
  const { photos, categoryType } = state.values;
  const [first] = photos;
  if (!first) return { attachIds: [], videoId: '' };
  // Tested before isVideo, so whatever is picked for this category takes the album path. Below,
  // the first pick decides for the whole list: a video goes up alone, images go up together.
  if (categoryType === C.myBusiness) return businessPhoto(state, context, media, first);
  if (first.isVideo) return uploadStoryVideo(first, media, context.ports);
  return { attachIds: await context.ports.upload().uploadImages(photos), videoId: '' };
}

/**
 * A business photo goes to the member's business album. A failed upload stops the post, so the
 * story never goes without the photo the member picked: a refused upload has shown its own
 * message, a failed request fails the post.
 */
async function businessPhoto(state: MoreInfoStoriesEditState, { ports }: StoryEditContext, media: StoryMediaPorts, first: ExtendedAssetEntity): Promise<PostedMedia | undefined> {
  // A network photo keeps its id and is not uploaded again. No replaced id is returned, so post
  // deletes nothing.
  if (first.isNetwork) return { attachIds: [first.asset.id], videoId: '' };
  const result = await media.uploadPictures([first], BUSINESS_PHOTO_TYPE);
  // Entries without an attachment id are dropped first, so code 0 with data such as [{}] leaves no
  // photo and stops the post just like a non-zero code.
  const uploaded = (result.data ?? []).filter((entry) => String(entry.attachId ?? '') !== '');
  const [photo] = uploaded;
  if (result.code !== 0 || !photo) {
    log.warn(`The business photo was not uploaded: ${result.code} ${result.message}`);
    return undefined;
  }
  const member = ports.member();
  const albumFirst = member?.myBusinessAlbum?.[0];
  if (member && albumFirst) {
    // The first album entry is changed in place and the member is then stored, so the stored
    // profile carries the new id and url. A member with an empty album is left as is.
    Object.assign(albumFirst, { attachId: photo.attachId, url: photo.url });
    await ports.storeMember(member);
  }
  // The story's first attachment is the one being replaced. The || in the return turns an empty id
  // into undefined, so post does not try to delete it.
  const replaced = state.data?.attachments?.[0]?.id ?? undefined;
  return { attachIds: uploaded.map((entry) => String(entry.attachId)), videoId: '', replaced: replaced || undefined };
}

function moreInfoForm({ media, companionTypes, contentBus }: Required<MoreInfoEditCollaborators>, type: QzStoryType): StoryEditForm<MoreInfoStoryEntity, MoreInfoEditValues, MoreInfoTexts> {
  const categoryType = moreInfoCategoryOf(type);
  return {
    texts: ['content', 'smallerContent', 'eventOtherType'],
    switches: {},
    values: { categoryType, eventTypeList: [], customTypeList: [], eventType: undefined, industryList: [], photos: [], subCategoryId: categoryType === C.business ? BUSINESS_SUB_CATEGORY : '' },
    // Opening goals without a story makes the base editor load the member's newest one, if there
    // is one, and edit that.
    ownStoryFirst: (kind) => kind === QzStoryType.goals,
    async fill(story, context) {
      const known = companionTypes();
      const eventTypeList = known.length > 0 ? [...known] : await optionsOrNone(context, 'type_companion');
      const industryList = await optionsOrNone(context, 'type_industry');
      const withoutExtras = categoryType === C.myOtherFavourites;
      // A stored sub-category overrides the starting value; without one the key is left out, so a
      // business story keeps 1000. The base editor trims the texts when it sets them.
      return {
        texts: { content: story?.content ?? '', smallerContent: story?.smallerContent ?? '' },
        values: {
          eventTypeList,
          eventType: optionWithId(eventTypeList, story?.eventType),
          industryList,
          photos: withoutExtras ? [] : context.ports.upload().assetsFromAttachments(story?.attachments),
          customTypeList: withoutExtras ? [] : await customTypes(context),
          ...(story?.subCategoryId ? { subCategoryId: story.subCategoryId } : {}),
        },
      };
    },
    canSave(state) {
      const rule = SAVE_RULES.get(categoryType);
      if (!rule) return false;
      // Only community is measured without outer blanks: 48 letters and two trailing spaces count
      // as 48 there and fall short of 50, while goals counts the same text as 50 and passes.
      const content = rule.trimmed ? state.text('content').trim() : state.text('content');
      if (content.length < rule.min) return false;
      if (rule.needs === 'eventType') return state.values.eventType !== undefined;
      if (rule.needs === 'photo') return state.values.photos.length > 0;
      if (rule.needs === 'subCategory') return state.values.subCategoryId.trim() !== '';
      return true;
    },
    modified(state) {
      const story = state.data;
      // The chosen type's id is turned into text to meet the stored value, and no choice against
      // no stored type gives two empty strings, which is no change. The sub-category counts for
      // business stories only.
      return (
        textChanged(state.text('content'), story?.content) ||
        textChanged(state.text('smallerContent'), story?.smallerContent) ||
        String(state.values.eventType?.id ?? '') !== (story?.eventType ?? '') ||
        (categoryType === C.business && state.values.subCategoryId !== (story?.subCategoryId || BUSINESS_SUB_CATEGORY)) ||
        joinedIds(state.values.photos.map((photo) => photo.asset.id)) !== joinedIds((story?.attachments ?? []).map((attachment) => attachment.id))
      );
    },
    // The order matters: media has to be uploaded before the request because the request carries
    // its ids, and the deletion and the bus event wait for the service's yes.
    async post(state, context) {
      const posted = await postedMedia(state, context, media);
      if (!posted) return REFUSED;
      const { eventType } = state.values;
      // A blank second text goes as undefined rather than as an empty string. The type's label is
      // sent only when its id is CUSTOM_TYPE_ID; other types go by their id alone.
      const request = QzMoreInfoApiService.postMoreInfo(categoryType.categoryName, state.text('content').trim(), {
        newFlow: NEW_FLOW.has(categoryType) ? 1 : undefined,
        smallerContent: state.text('smallerContent').trim() || undefined,
        attachIds: posted.attachIds,
        eventType: eventType?.id,
        eventOtherTypeDesc: eventType?.id === CUSTOM_TYPE_ID ? (eventType.label ?? '') : undefined,
        subCategoryId: state.values.subCategoryId.trim() || undefined,
        videoId: posted.videoId,
      });
      const answer = await context.ports.loading(context.ports.send(request, mapped<QzUploadMoreInfoEntity>(QzUploadMoreInfoEntity)));
      if (!toBool(answer.data?.ret)) return refused(answer.message);
      // The old business photo goes only once the story holds the new one.
      if (posted.replaced) {
        // The story is already saved by now, so a failed deletion is logged and swallowed; letting
        // it through would report the save as failed.
        await media.deletePhoto(posted.replaced).catch((error: unknown) => log.info(`The replaced business photo stays: ${describeError(error)}`));
      }
      contentBus().add(new QzUgcUpdateStoriesInfoEvent(type));
      return ACCEPTED;
    },
  };
}

/** Adds a type of the member's own to the chips; it is not chosen. */
export class AddCustomTagEvent extends StoriesEditEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The editor of the profile's more-info stories: a text, a second text, an event type and photos or a video. */
export class MoreInfoStoriesEditBloc extends StoriesEditBloc<MoreInfoStoryEntity, MoreInfoEditValues, MoreInfoTexts> {
  readonly eventTypeMenu = new QzCustomPopupMenuController();
  readonly industryMenu = new QzCustomPopupMenuController();

  constructor(dao: AnyStoriesDao, story: MoreInfoStoryEntity | undefined, type: QzStoryType, ports?: StoriesEditPorts, collaborators: MoreInfoEditCollaborators = {}) {
    super(
      moreInfoForm(
        {
          media: collaborators.media ?? defaultStoryMediaPorts(),
          companionTypes: collaborators.companionTypes ?? (() => ImCompanionTypeManager.instance.companionTypes),
          contentBus: collaborators.contentBus ?? (() => AppBlocGlobal.instance.ugcActBloc),
        },
        type,
      ),
      dao,
      story,
      type,
      ports,
    );
    // Emits a new array instead of pushing into the old one, so the previous state stays
    // unchanged.
    this.on(AddCustomTagEvent, (event, emit) =>
      emit(this.state.copyWith({ values: { customTypeList: [...this.state.values.customTypeList, new QzBaseTypeInfo({ id: CUSTOM_TYPE_ID, label: event.text })] } })),
    );
  }

  onPhotosChanged(photos: readonly ExtendedAssetEntity[]): void {
    this.inputChanged({ photos });
  }

  /**
   * Choosing a type here drops the text typed for an own type; onEventOtherTypeAddTap chooses a
   * type and leaves that text alone.
   */
  onEventTypeSelected(eventType: QzBaseTypeInfo): void {
    this.eventTypeMenu.hideMenu();
    this.state.texts.eventOtherType.clear();
    this.inputChanged({ eventType });
  }

  onEventOtherTypeAddTap(eventType: QzBaseTypeInfo): void {
    this.eventTypeMenu.hideMenu();
    this.inputChanged({ eventType });
  }

  onAddCustomTag(text: string): void {
    this.add(new AddCustomTagEvent(text));
  }

  /**
   * The industry is kept as text in smallerContent, not as an id. It is written straight to the
   * text field, without inputChanged, and post sends it from there.
   */
  onIndustryTypeSelected(industry: QzBaseTypeInfo): void {
    this.industryMenu.hideMenu();
    this.state.texts.smallerContent.setText(industry.label ?? '');
  }

  onSubCategoryChanged(subCategoryId: string): void {
    this.inputChanged({ subCategoryId });
  }
}
