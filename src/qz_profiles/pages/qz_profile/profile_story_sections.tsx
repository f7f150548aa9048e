/*
 * Draws the text-led blocks of a profile page, each from the one `host` it receives. An exported
 * block returns null unless its rule in `profileSectionPlaced` holds, so callers can render them
 * all and let the rules choose. Placed blocks end either in the local `Details`, which gains an
 * arrow when it can be tapped, or in `QzProfileMoreInfoWidget`, which can carry pictures too. Taps
 * that open another page go through `openRoute`, some of them behind `afterUnblockFirst`. Missing
 * stories, lists and fields fall back to empty text or empty lists.
 */
import type { ReactNode } from 'react';
import { useRouteScope } from '../../../platform/router';
import type { QzStoryEntity } from '../../../common/domain/entities/qz_story_entity';
import { AppRouteInfo } from '../../../common/navigator';
import { GalleryImagesController } from '../../../common/widgets/qz_gallery_types';
import { format, localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzProfileDetailsText } from '../../../common/widgets/rich_text/qz_user_info_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp } from '../../../common/widgets/screen_util';
import { afterUnblockFirst, openRoute, type ProfileSectionHost } from './profile_section_host';
import { profileSectionPlaced } from './profile_section_rules';
import { ProfilePlainText } from './profile_plain_text';
import { QzProfileMoreInfoWidget } from './qz_profile_more_info_widget';
import { showImageGalleryDialog } from './widget/qz_edit_profile_image_gallery';

/**
 * Built once when the module loads, so `sp(14)` is evaluated then and not at each render.
 */
const BODY = QzTextStyles.textMedium.copyWith({ fontSize: sp(14) });

/** The title, a blank, "(n)" when the count is at least 1, and a closing blank. */
export function countedTitle(title: string, count: number): string {
  // With 3, "Quotes" becomes "Quotes (3) "; with 0 the brackets drop out but both blanks stay,
  // which leaves two at the end.
  return `${title} ${count >= 1 ? `(${count})` : ''} `;
}

/** A story's text, led by its type label when it has one. */
export function typedStoryContent(story: QzStoryEntity | null | undefined): string {
  // A missing story and a story without text both end as an empty string. A label with no content
  // still gives the prefix and the two line breaks.
  const content = story?.content ?? '';
  const label = story?.eventDesc ?? '';
  return label === '' ? content : `${format('labelTypePrefix', [label])}\n\n${content}`;
}

/**
 * `onTap` alone decides the arrow, so a block can't show one without leading somewhere. An empty
 * body is passed on as null rather than as an empty text element.
 */
function Details({ section, title, body, onTap }: { section: string; title: string; body: string; onTap?: () => void }): ReactNode {
  return (
    <section data-profile-section={section} style={{ paddingTop: h(36) }}>
      <QzProfileDetailsText title={title} showArrow={onTap !== undefined} onTap={onTap} content={body === '' ? null : <ProfilePlainText text={body} style={BODY} />} />
    </section>
  );
}

export function ProfilePersonalizedInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.personalizedQuestions(host)) return null;
  const { first: title, second: question } = host.texts.getMyPersonalityQuestionInfo(host.user);
  // The route is built inside the callback, so nothing is opened until `afterUnblockFirst` runs
  // it.
  const open = () => afterUnblockFirst(host, () => openRoute(host, AppRouteInfo.specificQuestion({ profileId: host.user.userId ?? '', showMenuButton: false, showAddComment: true })));
  return <Details section="personalizedQuestions" title={title} body={question} onTap={open} />;
}

export function ProfileQuoteInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.quote(host)) return null;
  const story = host.extras.storiesInfo.favoriteQuotes;
  // The number comes from the story's own count; without a story it is 0 and the title shows no
  // brackets.
  const title = countedTitle(localValue('theQuoteInspiringMe'), story?.count ?? 0);
  return <Details section="quote" title={title} body={host.texts.getMyQuoteInfo(story)} />;
}

/**
 * The rule is checked here and the drawing left to `HealthySection`, because that one calls a
 * hook. A hook placed after an early return would run on some renders and not on others, which
 * React forbids.
 */
export function ProfileHealthyInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.healthy(host)) return null;
  return <HealthySection host={host} />;
}

function HealthySection({ host }: { host: ProfileSectionHost }): ReactNode {
  const { router } = useRouteScope();
  const story = host.extras.storiesInfo.bodyShapeStory;
  // `||` also replaces an empty configured title with the default key, where `??` would let the
  // empty text through.
  const titleKey = host.configText('keep_body_title') || 'labelKeepBodyShape';
  // The same array feeds the widget and the gallery, so a tapped index means the same picture in
  // both.
  const pictures = story?.attachments ?? [];
  return (
    <QzProfileMoreInfoWidget
      section="healthy"
      title={`${localValue(titleKey)} (${story?.count ?? 0})`}
      content={story?.content ?? ''}
      imageList={pictures}
      videoList={story?.videoAttachments ?? []}
      needFoldImage={false}
      itemClick={(index) => {
        // With no pictures, for example when the story has only videos, a tap opens no gallery.
        if (pictures.length > 0) void showImageGalleryDialog(router, new GalleryImagesController(), index, pictures, host.user.userId ?? '');
      }}
    />
  );
}

export function ProfileCareerStory({ host }: { host: ProfileSectionHost }): ReactNode {
  // An empty list gives undefined here, so the block needs both a passing rule and a first entry
  // before it draws.
  const first = host.extras.vitaeList[0];
  if (!profileSectionPlaced.careerStory(host) || !first) return null;
  const open = () => openRoute(host, AppRouteInfo.experience({ userId: host.user.userId ?? '' }));
  return <Details section="careerStory" title="labelMyCareerAndHighlights" body={host.texts.getCareerStoryContent(first)} onTap={open} />;
}

export function ProfileExperienceInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.experience(host)) return null;
  return <QzProfileMoreInfoWidget section="experience" title="conditionStoriesAddTitle" content={host.user.learnedFromExperience ?? ''} />;
}

export function ProfileDateIdeaInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.dateIdea(host)) return null;
  // Only the first entry is shown; a missing list and an empty one both end as empty text.
  return <QzProfileMoreInfoWidget section="dateIdea" title="labelFirstDateIdea" content={host.user.perfectDate?.[0]?.content ?? ''} />;
}

export function ProfileRecommendCommunityInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.recommendCommunity(host)) return null;
  const story = host.extras.storiesInfo.thingsRecommendToCommunity;
  // The product name is filled into the title first, and the count is added to the finished text.
  const title = countedTitle(format('addCommunityTitle', [host.configText('product_name')]), story?.count ?? 0);
  return <QzProfileMoreInfoWidget section="recommendCommunity" title={title} content={typedStoryContent(story)} imageList={story?.attachments ?? []} />;
}

export function ProfileCommunityHelpCenter({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.communityHelpCenter(host)) return null;
  // Only the first help entry is shown. When it has no text, the hint key supplies the grey line
  // in its place.
  return (
    <QzProfileMoreInfoWidget
      section="communityHelpCenter"
      title={format('communityHelpCenter', [host.configText('product_name')])}
      content={host.extras.helpCenterList[0]?.help ?? ''}
      hint="hintCommunityHelpCenter"
      imageList={[]}
    />
  );
}

export function ProfileMyOtherFavorites({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.myOtherFavorites(host)) return null;
  const story = host.extras.storiesInfo.userCustomizedFavorites;
  return <QzProfileMoreInfoWidget section="myOtherFavorites" title="myOtherFavorites" content={typedStoryContent(story)} imageList={story?.attachments ?? []} />;
}

export function ProfileKnowYouInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.knowYou(host)) return null;
  const { user } = host;
  // The host's own bloc goes along with the route, so the opened page receives the same instance
  // that this profile uses.
  const open = () =>
    afterUnblockFirst(host, () => openRoute(host, AppRouteInfo.userFunQuestion({ userId: user.userId ?? '', userAvatar: user.avatar ?? '', profileBloc: host.bloc })));
  return <Details section="knowYou" title="labelPlayFreeGame" body={host.texts.getFunQuestionContent(user)} onTap={open} />;
}
