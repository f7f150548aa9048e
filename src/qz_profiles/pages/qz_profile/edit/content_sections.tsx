/*
 * Builds the scrolling column of story, tag, text and question sections on the member's profile
 * edit page. The loads are posted to the bloc apart from the drawing, and their answers come back
 * as bloc states, which the sections are redrawn from. A tap pushes a route. Where an editor hands
 * back a result, it is written into the shared `user` object and a redraw is forced, while the
 * career page is followed by a fresh load instead. The other-favourites widget differs again: it
 * keeps its shown text in its own state and saves through the bloc.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { useRouteScope } from '../../../../platform/router';
import {
  QzEditGetVitaeInfoEvent,
  QzEditGetVitaeInfoSuccess,
  QzGetCustomizedHobbyEvent,
  QzGetFunQuestionCount,
  QzGetProfileStoriesInfoEvent,
  QzGetProfileStoriesInfoEventK,
  QzGetProfileStoriesInfoSuccess,
  QzGetProfileStoriesInfoSuccessK,
  QzGetUserJokesSuccess,
  type QzEditProfileBloc,
} from '../../../../common/bloc/qz_edit_profile_bloc';
import { getAppConfigData } from '../../../../common/config/app_feature';
import type { AttachmentEntity } from '../../../../common/domain/entities/attachment_entity';
import { MoreInfoStoryEntity } from '../../../../common/domain/entities/more_info_story_entity';
import { PerfectDateEntity } from '../../../../common/domain/entities/perfect_date_entity';
import { QzIdeaStoryEntity } from '../../../../common/domain/entities/qz_idea_story_entity';
import { QzStoriesInfoEntity } from '../../../../common/domain/entities/qz_stories_info_entity';
import type { QzStoryEntity } from '../../../../common/domain/entities/qz_story_entity';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzEditAboutInfoConfig } from '../../../../common/models/qz_edit_about_info_config';
import { AppRouteInfo, QzToastShowType } from '../../../../common/navigator';
import { format, localValue, localValueWithArgs } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzStringExtension } from '../../../../common/qz_utils/qz_extension/quote_ext';
import { QzProfileDetailsText } from '../../../../common/widgets/rich_text/qz_user_info_text';
import { GalleryImagesController } from '../../../../common/widgets/qz_gallery_types';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { QzProfileChipsListWidget } from '../qz_profile_chips_list_widget';
import { QzProfileMoreInfoWidget } from '../qz_profile_more_info_widget';
import { countedTitle } from '../profile_story_sections';
import { EditRowButton } from '../widget/edit_row_button';
import { showImageGalleryDialog } from '../widget/qz_edit_profile_image_gallery';
import { writeAnswer } from './member_writes';
import { businessPictures, careerContent, chosenCustomHobbies, jokeProductWord, storyCount, storyTarget, typedContent } from './content_section_rules';
import type { EditSectionProps } from './edit_section_props';
import { FunQuestionSection, MyPersonalizedQuestionsSection, ProfileCommentsSection, SocialMediaBadgeSection } from './question_sections';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('EditProfileContent');

/** The loads that feed the content sections, posted when the page makes its bloc. */
export function requestContent(bloc: Pick<QzEditProfileBloc, 'add'>, selfId: string): void {
  // None of the five events waits for another, so the answers may arrive in any order or not at
  // all. That is why the page below keeps a separate remembered state for the stories, the help
  // posts and the work entries, and can draw before any of them is there.
  bloc.add(new QzGetCustomizedHobbyEvent(selfId));
  bloc.add(new QzGetProfileStoriesInfoEvent(selfId));
  bloc.add(new QzGetProfileStoriesInfoEventK(selfId));
  bloc.add(new QzGetFunQuestionCount());
  bloc.add(new QzEditGetVitaeInfoEvent(selfId));
}

/**
 * The optional members are the component's outside sources: configuration, the signed-in member
 * and the gallery dialog. When one is left out, the real source is used.
 */
export interface ContentSectionsProps extends EditSectionProps {
  readonly editBloc: QzEditProfileBloc;
  readonly configText?: (key: string) => string;
  /**
   * A function and not a value, because the signed-in member can be replaced while the page is
   * open. Callers ask again at each draw or tap instead of holding on to an old object.
   */
  readonly signedIn?: () => QzUser | undefined;
  readonly openGallery?: typeof showImageGalleryDialog;
}

/** The member's tags, stories, texts, question, game, badges and comments, in page order. */
export function ContentSections(props: ContentSectionsProps): ReactNode {
  const {
    user,
    texts,
    navigator,
    feature,
    editBloc,
    configText = (key) => String(getAppConfigData<unknown>(key, { defaultValue: '' }) ?? ''),
    signedIn = () => QzUserInfoManager.instance.getQzUserInfo(),
    openGallery = showImageGalleryDialog,
  } = props;
  // The hobby and question sections follow every state; the others keep the state they were built from.
  // The bloc keeps the custom hobbies in the stored member, which a quiet store may have replaced.
  useBlocState(editBloc, () => true);
  // The condition lets a state through only when it is the kind this section needs, so later
  // states of other kinds do not wipe out the stories already loaded.
  const storiesState = useBlocState(editBloc, (_, next) => next instanceof QzGetProfileStoriesInfoSuccess);
  // An answer without posts is passed over as well, so a help text that is already showing stays
  // when a later load comes back empty.
  const helpState = useBlocState(editBloc, (_, next) => next instanceof QzGetProfileStoriesInfoSuccessK && next.posts.length > 0);
  const vitaeState = useBlocState(editBloc, (_, next) => next instanceof QzEditGetVitaeInfoSuccess);
  useBlocState(editBloc, (_, next) => next instanceof QzGetUserJokesSuccess);
  // The editors' answers go into the same `user` object, which gives React nothing new to notice.
  // Bumping this counter through `refresh` is what makes the changed answer appear.
  const [, rebuild] = useState(0);
  // The initialiser runs once per mount, so redraws keep handing the same controller to the
  // gallery.
  const [galleryController] = useState(() => new GalleryImagesController());
  const { router } = useRouteScope();

  // Until the first success an empty entity stands in, so the sections can read their story fields
  // without checking for a missing load. The same holds for `vitae`, which starts as an empty
  // list.
  const stories = storiesState instanceof QzGetProfileStoriesInfoSuccess ? storiesState.stories : new QzStoriesInfoEntity();
  const help = helpState instanceof QzGetProfileStoriesInfoSuccessK ? helpState.posts[0] : undefined;
  const vitae = vitaeState instanceof QzEditGetVitaeInfoSuccess ? vitaeState.vitae : [];
  const myId = user.userId ?? '';
  const product = configText('product_name');

  // Opens a route and passes on what the editor returns. A failure is logged and turned into
  // undefined, so callers see it just like an editor closed without an answer and need no catch of
  // their own. The navigator is fetched inside the try, so a failure there is caught too.
  const push = async (route: AppRouteInfo, what: string): Promise<unknown> => {
    try {
      return await navigator().push(route);
    } catch (error) {
      log.warn(`${what} could not open`, error);
      return undefined;
    }
  };
  // For taps that need no answer. Dropping the promise leaves no unhandled rejection, because
  // `push` catches its own errors.
  const open = (route: AppRouteInfo, what: string) => void push(route, what);
  const refresh = () => rebuild((n) => n + 1);

  // Shared by the sections whose tap depends on how many stories exist. With a count of 0 the tap
  // opens the editor for `type`; with a count of 3 it opens the list under `listTitle`. Pictures
  // show unless `images` is false, videos stay hidden unless `videos` is set, and pictures fold
  // unless `fold` is false.
  const storySection = (
    key: string,
    title: string,
    story: QzStoryEntity | null | undefined,
    content: string,
    hint: string,
    type: QzStoryType,
    listTitle: string,
    media: { images?: boolean; videos?: boolean; fold?: boolean; itemClick?: (index: number) => void } = {},
  ) => {
    const count = storyCount(story);
    return (
      <QzProfileMoreInfoWidget
        section={key}
        title={countedTitle(title, count)}
        content={content}
        hint={hint}
        imageList={media.images === false ? [] : (story?.attachments ?? [])}
        videoList={media.videos ? (story?.videoAttachments ?? []) : []}
        needFoldImage={media.fold ?? true}
        itemClick={media.itemClick}
        showRightArrow
        onTap={() => open(storyTarget(count, type, listTitle, myId), `The ${key} stories`)}
      />
    );
  };

  // The picture comes from the business album, not from the story. The call to `businessPictures`
  // also gives that picture to a business story that has none, so it must come before the tap
  // reads `user.myBusiness` for the editor.
  const letNetwork = () => {
    const pictures = businessPictures(user);
    const tap = async () => {
      const result = await push(AppRouteInfo.storiesEdit({ type: QzStoryType.myBusiness, data: user.myBusiness ?? undefined }), 'The business editor');
      // Any other result, such as undefined from a failed push, leaves the stored story as it was.
      // The redraw below happens either way.
      if (result instanceof MoreInfoStoryEntity) writeAnswer(user, 'myBusiness', result);
      refresh();
    };
    return (
      <QzProfileMoreInfoWidget
        section="letNetwork"
        title="labelBusinessIOwnOrRun"
        content={user.myBusiness?.content ?? ''}
        hint="businessIOwnOrRunEmptyTip"
        imageList={pictures}
        needFoldImage={false}
        showRightArrow
        onTap={() => void tap()}
      />
    );
  };

  // Label and joke are read from the signed-in member, with `user` as the fallback. The hint takes
  // the configured product name as it is, while the list title passes it through `jokeProductWord`
  // first.
  const joke = () => {
    const member = signedIn() ?? user;
    return (
      <QzProfileMoreInfoWidget
        section="jokes"
        title={texts.getJokeLabel(member)}
        content={member.friendlyJoke ?? ''}
        hint={localValueWithArgs('jokesStoriesHint', [product])}
        showRightArrow
        onTap={() => open(AppRouteInfo.stories({ title: format('symbolFriendlyJokeEnjoy', [jokeProductWord(product)]), detail: '', type: QzStoryType.jokes, profId: myId }), 'The jokes')}
      />
    );
  };

  // Shows and edits the first entry of `perfectDate` and leaves later entries alone. Without an
  // entry the editor opens on an empty idea.
  const firstDateIdea = () => {
    const entries = user.perfectDate ?? [];
    const first = entries[0] ?? undefined;
    const tap = async () => {
      const idea = new QzIdeaStoryEntity();
      if (first) {
        // The editor works on an idea entity, so the fields are carried over one by one. A
        // category id of 7 becomes the text "7", while null or undefined is kept, since String()
        // would turn it into the word "null" or "undefined".
        Object.assign(idea, {
          content: first.content,
          categoryId: first.categoryId == null ? first.categoryId : String(first.categoryId),
          category: first.category,
          countryId: first.countryId,
          countryName: first.countryName,
          stateId: first.stateId,
          stateName: first.stateName,
          cityId: first.cityId,
          cityName: first.cityName,
          stateAbbr: first.stateAbbr,
          countryCode: first.countryCode,
          countryAbbr: first.countryAbbr,
          place: first.place,
          attachments: first.attachments,
          videoAttachments: first.videoAttachments,
        });
      }
      const result = await push(AppRouteInfo.storiesEdit({ type: QzStoryType.idea, data: idea }), 'The first date idea editor');
      // Without an idea in return there is nothing to store, so the list stays untouched and no
      // redraw is needed.
      if (!(result instanceof QzIdeaStoryEntity)) return;
      // The change is made on a copy, which then replaces the old list. From [a, b] an edit of the
      // first entry gives [a2, b]; from an empty list it gives [a2].
      const list = [...entries];
      const date = PerfectDateEntity.fromIdeaStoryEntity(result);
      if (list.length === 0) list.push(date);
      else list[0] = date;
      writeAnswer(user, 'perfectDate', list);
      refresh();
    };
    return (
      <QzProfileMoreInfoWidget
        section="firstDateIdea"
        title="labelFirstDateIdea"
        content={first?.content ?? ''}
        hint="hintRecommendCommunity"
        imageList={(first?.attachments ?? []) as AttachmentEntity[]}
        videoList={(first?.videoAttachments ?? []) as AttachmentEntity[]}
        showRightArrow
        onTap={() => void tap()}
      />
    );
  };

  // The editor answers with a whole member, but just `learnedFromExperience` is taken from it, so
  // the other fields of that answer do not overwrite anything here.
  const experience = () => {
    const tap = async () => {
      const result = await push(AppRouteInfo.storiesEdit({ type: QzStoryType.condition }), 'The experience editor');
      if (!(result instanceof QzUser)) return;
      writeAnswer(user, 'learnedFromExperience', result.learnedFromExperience);
      refresh();
    };
    return (
      <QzProfileMoreInfoWidget
        section="experience"
        title="conditionStoriesAddTitle"
        content={user.learnedFromExperience ?? ''}
        hint="editProfileExperienceHint"
        showRightArrow
        onTap={() => void tap()}
      />
    );
  };

  // The configured value is a text key. The section title needs it translated, while the list
  // route receives the key itself. The hint is translated here because it is wrapped in brackets,
  // and the result is no longer a key.
  const health = () => {
    const story = stories.bodyShapeStory;
    const titleKey = configText('keep_body_title');
    // A story that has videos but no pictures gives the gallery nothing to open, so the tap ends
    // here.
    const pictureTap = (index: number) => {
      const pictures = story?.attachments ?? [];
      if (pictures.length === 0) return;
      startDetached(openGallery(router, galleryController, index, pictures, myId), log, 'The health gallery failed');
    };
    return storySection('keepHealthy', localValue(titleKey), story, story?.content ?? '', `(${localValue('hintKeepHealthy')})`, QzStoryType.body, titleKey, {
      videos: true,
      fold: false,
      itemClick: pictureTap,
    });
  };

  // The experience page's answer is not used. Once it closes, the work entries are requested
  // again, and the resulting success state redraws this section, so no `refresh` is called. The
  // load must stay behind the await, or it would be requested before the member has edited
  // anything.
  const career = () => {
    const tap = async () => {
      const selfId = signedIn()?.userId ?? '';
      await push(AppRouteInfo.experience({ userId: selfId }), 'The experience page');
      editBloc.add(new QzEditGetVitaeInfoEvent(selfId));
    };
    // Just the first work entry is shown. Before the load succeeds `vitae[0]` is undefined, which
    // `careerContent` turns into the empty text.
    const content = careerContent(vitae[0]);
    return (
      <QzProfileMoreInfoWidget section="careerStories" title="labelMyCareerAndHighlights" content={content} hint="noExperienceTip" showRightArrow onTap={() => void tap()} />
    );
  };

  const communityTitle = format('addCommunityTitle', [product]);
  const community = stories.thingsRecommendToCommunity;
  const business = stories.businessStory;
  const quotes = stories.favoriteQuotes;

  // The section builders above are called as plain functions, not mounted as components. They
  // contain no hooks, so a feature switch can add or drop a call without upsetting React's hook
  // order. A builder that needs a hook has to become a component first.
  return (
    <div data-edit-content="" style={{ display: 'flex', flexDirection: 'column' }}>
      <QzProfileChipsListWidget
        title="labelFavMusicGenres"
        dataList={texts.getMyFavoriteMusicList(user)}
        showEmptyTitle
        showArrow
        onTap={() => open(AppRouteInfo.editMyFavoriteMusicGenres(), 'The music genres')}
      />
      <QzProfileChipsListWidget
        title="labelPersonality"
        dataList={texts.getMyPersonalityList(user)}
        content={user.personalityDesc ?? ''}
        showEmptyTitle
        showArrow
        onTap={() => open(AppRouteInfo.editPersonalityTag(), 'The personality tags')}
      />
      {feature('has_business_own') && letNetwork()}
      {feature('has_friendly_joke') && joke()}
      {firstDateIdea()}
      <MyPersonalizedQuestionsSection user={user} texts={texts} editBloc={editBloc} navigator={navigator} signedIn={signedIn} />
      {feature('has_business_info') &&
        storySection('business', localValue('achievedSuccess'), business, typedContent(business?.eventDesc ?? '', business?.content), 'editProfileBusinessContentHint', QzStoryType.business, 'achievedSuccess', { fold: false })}
      {feature('experience_condition') && experience()}
      {storySection('quotes', localValue('theQuoteInspiringMe'), quotes, QzStringExtension.wrapWithQuotes(texts.getMyQuoteInfo(quotes)), 'editProfileQuoteContentHint', QzStoryType.quotes, 'titleMyQuotes', { images: false })}
      {health()}
      <QzProfileChipsListWidget
        title="labelMyHobbiesAndInterest"
        dataList={texts.getMyHobbiesList(user)}
        writtenList={chosenCustomHobbies(signedIn() ?? user)}
        showEmptyTitle
        showArrow
        onTap={() => open(AppRouteInfo.editHobbiesTag(), 'The hobby tags')}
      />
      {storySection('recommendCommunity', communityTitle, community, typedContent(community?.eventDesc ?? '', community?.content), 'hintRecommendCommunity', QzStoryType.community, communityTitle)}
      {feature('has_help_center') && (
        <QzProfileMoreInfoWidget
          section="communityHelpCenter"
          title={format('communityHelpCenter', [product])}
          content={help?.help ?? ''}
          hint="hintCommunityHelpCenter"
          showRightArrow
          onTap={() => open(AppRouteInfo.stories({ title: format('helpCenterStoriesAddTitle', [product]), detail: '', type: QzStoryType.helpCenter, profId: myId }), 'The help centre')}
        />
      )}
      {feature('has_my_favorite_feature') && <QzEditProfileMyOtherFavoritesWidget story={stories.userCustomizedFavorites} editBloc={editBloc} navigator={navigator} />}
      {feature('career_stories') && career()}
      <FunQuestionSection user={user} editBloc={editBloc} navigator={navigator} />
      {feature('show_social_media_badges') && <SocialMediaBadgeSection navigator={navigator} />}
      <ProfileCommentsSection user={user} navigator={navigator} signedIn={signedIn} />
    </div>
  );
}

/** The other favourites as first shown: the type line, then the text. */
export function otherFavouritesText(story: QzStoryEntity | null | undefined): string {
  // A story with the type "Book" and the text "Dune" gives "Type: Book", a line break and "Dune".
  // Without a type just the text remains, and a missing story gives the empty text.
  return typedContent(story?.eventDesc ?? '', story?.content);
}

interface OtherFavoritesProps {
  readonly story: QzStoryEntity | null | undefined;
  readonly editBloc: Pick<QzEditProfileBloc, 'saveFields'>;
  readonly navigator: EditSectionProps['navigator'];
}

/** The member's other favourites: opens the text editor and shows the saved text at once. */
export function QzEditProfileMyOtherFavoritesWidget({ story, editBloc, navigator }: OtherFavoritesProps): ReactNode {
  // Holds either the text of the loaded story or the text last saved here, whichever came later.
  const [value, setValue] = useState(() => otherFavouritesText(story));
  const [shownStory, setShownStory] = useState(story);
  let text = value;
  // Stories are compared by identity. A redraw with the same story keeps a text saved here, while
  // a newly loaded story replaces it. Remembering the new story at once stops this branch from
  // running again on the next pass, and `text` is set by hand because the state variable still
  // holds the old value during this one.
  if (shownStory !== story) {
    setShownStory(story);
    text = otherFavouritesText(story);
    setValue(text);
  }
  const edit = async () => {
    // Handed to the editor, which calls it with the new text. The notice appears before the save
    // is finished. The shown text changes only after the bloc reports success, and the returned
    // flag tells the editor how it went.
    const save = async (next: string): Promise<boolean> => {
      navigator().showSnackBar(localValue('infoPendingInfo'), { showType: QzToastShowType.SUCCESS });
      const saved = await editBloc.saveFields({ myOtherFavourites: next });
      if (saved) setValue(next);
      return saved;
    };
    const config = new QzEditAboutInfoConfig({ title: 'myOtherFavorites', content: text, hint: 'myOtherFavoritesHint', maxLength: 2000, minLength: 10, save });
    // The route's own result is ignored, since the text arrives through `save`. Unlike `push`
    // above, nothing is caught here; a failure travels to the detached start in the tap below.
    await navigator().push<string>(AppRouteInfo.editAboutInfo({ config }));
  };
  // The hint is drawn in grey while there is no text. The wrapping style matters for the real
  // text: without `pre-wrap` the line break after the type line would collapse into a space.
  const content =
    text === '' ? (
      <QzText text="myOtherFavoritesHint" style={QzTextStyles.textMedium.copyWith({ color: 0xff757575 })} />
    ) : (
      <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        <QzText text={text} style={QzTextStyles.textMedium.copyWith({ color: 0xff0f0f0f })} asWritten />
      </span>
    );
  return (
    <div style={{ paddingTop: 36 }}>
      <EditRowButton onTap={() => startDetached(edit(), log, 'The favourites editor could not open')} data={{ 'data-edit-other-favourites': '' }}>
        <QzProfileDetailsText title="myOtherFavorites" content={content} showArrow />
      </EditRowButton>
    </div>
  );
}
