/*
 * Draws the signed-in member's own tab and turns taps into navigator pushes or detached actions.
 * The outer component settles which cover chooser is used, the next one creates the score bloc and
 * asks for the score, and the innermost one subscribes to the blocs and renders. Cover id and
 * hidden flag are fields changed in place on the user object, outside React state. Counters in
 * state therefore force a new draw after a pushed page closes, a cover is chosen or an un-hide is
 * announced.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocListener, useBlocSelector, useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzProfileScoreBloc, QzProfileScoreUpdated, QzUpdateProfileScoreEvent } from '../../../common/bloc/qz_profile_score_bloc';
import { QzUgcUnHideChange } from '../../../common/bloc/qz_ugc_act_bloc';
import { CommonConfig } from '../../../common/config/common_config';
import { getAppFeature } from '../../../common/config/app_feature';
import type { AllBackgroundPhoto } from '../../../common/domain/entities/qz_bisexual_test_data';
import { QzNotificationBadge } from '../../../common/domain/entities/qz_notification_entity';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzProfileCoverManager } from '../../../common/domain/qz_manager/qz_profile_cover_manager';
import { QzSafeGuardManager } from '../../../common/domain/qz_manager/qz_safe_guard_manager';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzUserProfileRemoteMixin } from '../../../common/mixin/qz_user_profile_remote_mixin';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzLiveSupportService } from '../../../common/service/qz_live_support_service';
import { QzCircleProgressbar } from '../../../common/widgets/qz_badges';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { cssColor, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzDecorationText } from '../../../common/widgets/qz_text_views';
import { QzUserInfoText } from '../../../common/widgets/rich_text/qz_user_info_text';
import { h, sh, sp, sw, w } from '../../../common/widgets/screen_util';
import { useCoverChooser, type CoverChooser } from './cover_chooser';
import { MeTabAssets } from './me_tab_assets';
import { completionLine, completionPrompt, coverUrlOf, postsTabs, postsTitle, scoreColor, totalScoreOf } from './me_tab_model';
import { unHideOwnProfile } from './me_tab_un_hide';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzTabMePage');

/**
 * Side of the avatar box before w() scales it. Half of it, 57.5, lifts the avatar over the card's
 * top edge and is also the height of the icon row beside it.
 */
const AVATAR = 115;
/**
 * Goes through sh() for both the card's top margin and the avatar's position. Using one value for
 * the two keeps the avatar centred on the card's edge.
 */
const CARD_TOP = 0.24;
/** Past this scroll offset the status-bar backdrop turns white. */
const BACKDROP_OFFSET = 10;
/**
 * A colour number and not CSS text, so it has to pass through cssColor before it can be used in a
 * style.
 */
const RED = 0xffff6666;

/**
 * A prop left out falls back to the app's own instance or function. `navigator` is called for each
 * push, and `covers` and `feature` on each draw, so they may give a different answer later without
 * the tab being mounted again.
 */
export interface QzTabMePageProps {
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: QzUserInfoManager;
  readonly global?: AppBlocGlobal;
  readonly createScoreBloc?: () => QzProfileScoreBloc;
  readonly covers?: () => readonly AllBackgroundPhoto[];
  readonly feature?: (name: string) => boolean;
  /** 0 ≤ value < 1; picks the completion prompt. */
  readonly random?: () => number;
  readonly chooseCover?: CoverChooser;
  /**
   * The page does not read the result. The overlay goes away through the event on the content bus,
   * so a replacement has to announce the change there as well.
   */
  readonly unHide?: () => Promise<unknown>;
  readonly openSafeGuard?: () => Promise<void>;
  /**
   * Receives a text key such as 'fullLiveSupport', not the translated text.
   */
  readonly openLiveSupport?: (title: string) => Promise<unknown>;
  /**
   * Answers a text key, which goes through localValue before it is shown.
   */
  readonly privacyGuardTitle?: () => string;
}

/**
 * One row of the list. The id serves as React key and as data-me-entry, so it must be unique among
 * the rows shown together; the two variants of 'support' can share theirs because only one of them
 * is built.
 */
interface Entry {
  readonly id: string;
  readonly text: string;
  readonly onTap: () => void;
}

function EntryRow({ entry }: { entry: Entry }): ReactNode {
  // The zero minWidth lets the text cell shrink below the width of its longest word, so the arrow
  // keeps its place at the right edge.
  return (
    <div
      {...tapTargetProps(entry.onTap)}
      data-me-entry={entry.id}
      style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} 0`, cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' }}>{entry.text}</span>
      </div>
      {QzTextAssets.qzIcArrowRight.image({ width: w(8), height: h(13) })}
    </div>
  );
}

/**
 * The relative position makes the button the anchor for absolutely placed children; the badge dot
 * on the edit button depends on it. The label gives the button its accessible name, as the content
 * is an icon.
 */
function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ position: 'relative', border: 'none', background: 'none', padding: w(6), cursor: 'pointer' }}>
      {children}
    </button>
  );
}

/** The hidden mark over the avatar: un-hide for a fully hidden profile, the albums for a partly hidden one. */
function HiddenOverlay({ user, onUnHide, onAlbums }: { user: QzUser | undefined; onUnHide: () => void; onAlbums: () => void }): ReactNode {
  // isMyProfileHidden decides whether a mark is drawn at all. Only after that is the value 1 told
  // apart from the rest: 1 gives the dark circle with the un-hide, while another hidden value such
  // as 3 gives the clear circle that leads to the albums.
  if (!user?.isMyProfileHidden()) return null;
  const full = user.hidden === 1;
  const circle: CSSProperties = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: w(100),
    height: w(100),
    transform: 'translate(-50%, -50%)',
    borderRadius: '50%',
    background: full ? 'rgba(0, 0, 0, 0.5)' : 'transparent',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: w(20),
    boxSizing: 'border-box',
    cursor: 'pointer',
  };
  return (
    <div
      data-me-hidden={full ? 'full' : 'partial'}
      style={circle}
      {...tapTargetProps((event) => {
        // The overlay lies inside the avatar box, whose own click opens the albums. Without this
        // stop, a tap to un-hide would open the albums as well, and a tap on the partial mark
        // would push them twice.
        event.stopPropagation();
        if (full) onUnHide();
        else onAlbums();
      })}
    >
      <span style={{ color: '#FFFFFF', fontSize: sp(12), fontWeight: 600, textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.1 }}>
        {full ? localValue('hidden').toUpperCase() : localValue('partiallyHidden')}
      </span>
    </div>
  );
}

/** The me tab: cover, avatar with the completion ring, name, completion line and the member's entries. */
export function QzTabMePage(props: QzTabMePageProps): ReactNode {
  const { chooseCover } = props;
  // Hooks may not be called conditionally, so useCoverChooser has a component of its own, mounted
  // only when no chooser is passed in. Going from a given chooser to none, or back, changes the
  // component type and so mounts the tab afresh with a new score bloc.
  return chooseCover ? <TabMeBody {...props} chooseCover={chooseCover} /> : <TabMeWithCoverChooser {...props} />;
}

/** The tab with the cover page opening over it. */
function TabMeWithCoverChooser(props: QzTabMePageProps): ReactNode {
  const chooseCover = useCoverChooser();
  return <TabMeBody {...props} chooseCover={chooseCover} />;
}

/**
 * Keeps the creation of the score bloc apart from its use. The hooks in the content need an
 * existing bloc and cannot be skipped, so the content is mounted only when there is one.
 */
function TabMeBody({ createScoreBloc = () => new QzProfileScoreBloc(QzUserProfileRemoteMixin.instance), ...props }: QzTabMePageProps & { readonly chooseCover: CoverChooser }): ReactNode {
  // The second function closes the bloc that the first one made, so whoever creates it here also
  // ends it.
  const scoreBloc = useMountedInstance(() => {
    const bloc = createScoreBloc();
    // The score is requested together with the creation. The counters that redraw the content live
    // one level down, so a return from a pushed page does not by itself send this event again.
    bloc.add(new QzUpdateProfileScoreEvent());
    return bloc;
  }, (made) => void made.close());
  // Nothing is drawn as long as there is no bloc.
  return scoreBloc && <TabMeBodyContent {...props} scoreBloc={scoreBloc} />;
}

/**
 * Subscribes to the blocs and reads the managers afresh during each draw. Defaults for missing
 * props are evaluated on each draw too, so nothing here holds on to an earlier singleton.
 */
function TabMeBodyContent({ navigator = nav, userInfo = QzUserInfoManager.instance, global = AppBlocGlobal.instance, covers = () => QzProfileCoverManager.instance.allBackgroundPhotos, feature = getAppFeature, random = Math.random, chooseCover, unHide = () => unHideOwnProfile(), openSafeGuard = () => QzSafeGuardManager.instance.goSafeGuardPage(true), openLiveSupport = (title) => new QzLiveSupportService().navigateToQzLoadingViewPage(title), privacyGuardTitle = () => CommonConfig.instance.getPrivacyGuardTitle(), scoreBloc }: Omit<QzTabMePageProps & { readonly chooseCover: CoverChooser }, 'createScoreBloc'> & { readonly scoreBloc: QzProfileScoreBloc }): ReactNode {
  const scoreState = useBlocState(scoreBloc);
  // Undefined means that no score has arrived, and both the completion line and the ring are then
  // left out. A score of 0 is a real value and is drawn as 0%.
  const score = scoreState instanceof QzProfileScoreUpdated ? totalScoreOf(scoreState.score) : undefined;
  const selfUser = useBlocSelector(global.appBloc, (state) => state.selfUser);
  const unread = useBlocSelector(global.qzBadgeBloc, (state) => state.badgeEntity.getUnReadCount(QzNotificationBadge.labelMe));
  // Each return from a pushed page draws the tab again, with a new prompt.
  const [, setRebuilds] = useState(0);
  // The count is never read; changing it is what makes React draw again. The updater form counts
  // correctly even when two changes fall into one batch.
  const rebuild = () => setRebuilds((count) => count + 1);
  // An un-hide sets a field on the user object and may leave the object itself the same, which a
  // comparison by reference would not notice. This counter makes the overlay read the flag again.
  const [, setHiddenChanges] = useState(0);
  useBlocListener(global.ugcActBloc, (state) => {
    if (state instanceof QzUgcUnHideChange) setHiddenChanges((count) => count + 1);
  });
  // Holds the yes or no and not the offset, so scrolling on from 11 to 300 keeps setting true and
  // causes no further state change. An offset of exactly 10 still counts as not scrolled.
  const [scrolled, setScrolled] = useState(false);

  // The app bloc's user comes first, then the stored one. The empty user at the end lets the tab
  // draw when neither exists, which is why the fields used below have fallbacks of their own.
  const user = selfUser ?? userInfo.getQzUserInfo() ?? new QzUser();
  // Common path for the entries and icons that open a page. The redraw waits for the promise of
  // the push, so edits made on that page show on return. A failed push is logged as a warning and
  // leaves the tab as it was drawn.
  const tabPush = (route: AppRouteInfo) => {
    navigator()
      .push(route)
      .then(rebuild, (error: unknown) => log.warn('A page of the me tab could not open', error));
  };
  // Shared by the avatar, the photo button on it and the mark of a partly hidden profile.
  const openAlbums = () => tabPush(AppRouteInfo.myPhotoAlbums({}));
  // Hands the present cover id to the chooser and redraws when it closes, whatever it answers.
  // With cover '1' stored and '2' answered, the user gets '2' before the redraw. An answer of
  // undefined writes nothing, and the redraw then shows whatever the chooser stored itself.
  const changeCover = () => {
    const current = userInfo.getQzUserInfo();
    startDetached(
      chooseCover(current?.profileBackgroundPhotoId ?? '')
        .then((coverId) => {
          // The user is read again because the stored one may have been replaced while the chooser
          // was open; writing to the earlier object could then be lost.
          const stored = userInfo.getQzUserInfo();
          if (coverId !== undefined && stored) stored.profileBackgroundPhotoId = coverId;
          rebuild();
        }),
      log,
      'The cover chooser failed',
    );
  };
  // Returns a tap handler, so building the entry list starts nothing and the action begins only
  // with the tap. Unlike tabPush it does not redraw the tab afterwards; a failure goes to the log
  // under the given name.
  const run = (what: string, action: () => Promise<unknown>) => () => startDetached(action(), log, `${what} could not open`);

  // Picked again on each draw. The text and the route of the entry both come from this one value,
  // so the row cannot open a page for another field than the one it names.
  const prompt = completionPrompt(user, random);
  // The order of this array is the order on screen, and a spread of an empty list leaves an entry
  // out without a gap. The entries for verify, posts, settings, notes and support are present
  // under any flags; flags change only their text or target. With setting_has_customer_support on,
  // the settings row opens live support, while the settings icon higher up still leads to the
  // settings page.
  const entries: Entry[] = [
    ...(prompt ? [{ id: 'prompt', text: localValue(prompt.title), onTap: () => tabPush(prompt.route) }] : []),
    ...(feature('app_has_privacy_safe_guarder') ? [{ id: 'safeGuard', text: localValue(privacyGuardTitle()), onTap: run('The privacy guard', openSafeGuard) }] : []),
    {
      id: 'verify',
      text: localValue(feature('has_certificate') ? 'standOutWithCertificate' : 'standOutWithVerification'),
      onTap: () => tabPush(AppRouteInfo.profileVerifyList()),
    },
    { id: 'posts', text: postsTitle(feature), onTap: () => tabPush(AppRouteInfo.tabAppCenter({ tabs: postsTabs(feature), user, initialTab: null })) },
    {
      id: 'settings',
      text: localValue('settingsAndCustomerSupport'),
      onTap: feature('setting_has_customer_support') ? run('Live support', () => openLiveSupport('settingsAndCustomerSupport')) : () => tabPush(AppRouteInfo.setting()),
    },
    { id: 'notes', text: localValue('myFavoriteNotes'), onTap: () => tabPush(AppRouteInfo.privateNotes()) },
    feature('new_live_support')
      ? { id: 'support', text: localValue('fullLiveSupport'), onTap: run('Live support', () => openLiveSupport('fullLiveSupport')) }
      : { id: 'support', text: localValue('feedback'), onTap: () => tabPush(AppRouteInfo.feedback({ config: new QzFeedbackConfig() })) },
    ...(feature('has_share_profile') ? [{ id: 'download', text: localValue('downloadMyProfile'), onTap: () => tabPush(AppRouteInfo.downloadProfile({ user })) }] : []),
    ...(feature('has_ideas_for_new_features')
      ? [{ id: 'ideas', text: localValue('labelWhatNewFeature'), onTap: () => tabPush(AppRouteInfo.feedback({ config: new QzFeedbackConfig({ topicSubject: 4096 }) })) }]
      : []),
    ...(feature('has_favorite_posts')
      ? [
          {
            id: 'favoritePosts',
            text: localValue('myFavoritePosts'),
            // The title goes along as the text key that the row itself uses, not as its translated
            // text.
            onTap: () =>
              tabPush(
                AppRouteInfo.stories({
                  title: 'myFavoritePosts',
                  detail: 'labelKeepBodyShape',
                  type: QzStoryType.myFavoritePosts,
                  profId: user.userId ?? '',
                  sort: 'myFavoritePost',
                  tagEntity: null,
                }),
              ),
          },
        ]
      : []),
  ];

  // Reads the cover id from the user store and not from `user`, because changeCover writes it
  // there. If the app bloc held a different object, its id could still be the former one after a
  // change.
  const coverUrl = coverUrlOf(covers(), userInfo.getQzUserInfo()?.profileBackgroundPhotoId);
  // The 0 for a missing score would give red, but nothing in that colour is drawn until a score
  // exists.
  const ringColor = scoreColor(score ?? 0);
  // The root clips and the inner layer scrolls, so the backdrop stays put over the status bar and,
  // without pointer events, lets taps through. The extra pixel of minimum height keeps the content
  // scrollable even when it is short. flow-root holds the card's top margin inside the box;
  // otherwise the margin would collapse outwards and shift the cover and avatar, which are placed
  // from the box's top. The avatar comes after the card in the markup and is therefore painted
  // over its edge.
  return (
    <div data-me-tab="" style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', background: '#FFFFFF', overflow: 'hidden' }}>
      <div
        data-me-scroll=""
        onScroll={(event) => setScrolled(event.currentTarget.scrollTop > BACKDROP_OFFSET)}
        style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
      >
        <div style={{ position: 'relative', display: 'flow-root', minHeight: 'calc(100% + 1px)' }}>
          <div data-me-cover={coverUrl} style={{ position: 'absolute', top: 0, left: 0, width: sw(1), height: sw(0.58), background: '#F1F1F1' }}>
            {coverUrl ? (
              <QzNetCacheImageWidget
                imageUrl={coverUrl}
                width={sw(1)}
                height={sw(0.58)}
                fit="cover"
                placeholder={<div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>{QzAssets.qzDefaultAvatarCircle.image({ width: w(60), height: w(60) })}</div>}
              />
            ) : (
              MeTabAssets.qzMeDefaultCover.image({ width: sw(1), height: sw(0.58), style: { objectFit: 'cover' } })
            )}
          </div>
          <button
            type="button"
            aria-label={localValue('Change Cover')}
            data-me-change-cover=""
            onClick={changeCover}
            style={{
              position: 'absolute',
              top: h(50),
              right: w(25),
              width: w(36),
              height: w(36),
              borderRadius: '50%',
              border: 'none',
              background: 'rgba(106, 106, 106, 0.4)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {MeTabAssets.qzIcMeChangeCover.image({ width: w(20), height: w(20) })}
          </button>
          <div style={{ position: 'relative', marginTop: sh(CARD_TOP), background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `0 ${w(16)}` }}>
            <div style={{ height: h(10) }} />
            <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: w(AVATAR / 2), gap: w(4) }}>
              <IconButton label={localValue('editProfile')} onTap={() => tabPush(AppRouteInfo.editProfile({}))}>
                {MeTabAssets.qzIcMeEditProfile.image({ width: w(24), height: w(24) })}
                {unread >= 1 ? (
                  <span data-me-badge-dot="" style={{ position: 'absolute', top: w(5), right: w(5), width: w(7), height: w(7), borderRadius: '50%', background: cssColor(RED) }} />
                ) : null}
              </IconButton>
              <IconButton label={localValue('setting')} onTap={() => tabPush(AppRouteInfo.setting())}>
                {MeTabAssets.qzIcMeSetting.image({ width: w(24), height: w(24) })}
              </IconButton>
            </div>
            <div data-me-user-info="" style={{ display: 'flex', flexDirection: 'column', gap: h(8), paddingTop: h(8) }}>
              <QzUserInfoText name={user.username ?? ''} age={user.age ?? undefined} fontSize={sp(15)} verified={user.verified === 1} />
              {(user.verifiedIncome ?? 0) > 0 && feature('app_need_verify_income') ? (
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
                  <QzDecorationText text={localValue('cerifiedMillionaire')} />
                </div>
              ) : null}
              {score !== undefined ? (
                <div {...tapTargetProps(() => tabPush(AppRouteInfo.profileScore()))} data-me-score={score} style={{ cursor: 'pointer' }}>
                  <QzText text={completionLine(score)} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(12), color: ringColor })} />
                </div>
              ) : null}
            </div>
            <div style={{ height: h(24) }} />
            <div data-me-entries="" style={{ display: 'flex', flexDirection: 'column' }}>
              {entries.map((entry) => (
                <EntryRow key={entry.id} entry={entry} />
              ))}
            </div>
            <div style={{ height: h(24) }} />
          </div>
          <div data-barrier=""
            data-me-avatar=""
            onClick={openAlbums}
            style={{ position: 'absolute', left: w(32), top: `calc(${sh(CARD_TOP)} - ${w(AVATAR / 2)})`, width: w(AVATAR), height: w(AVATAR), cursor: 'pointer' }}
          >
            {score !== undefined ? (
              <div style={{ position: 'absolute', left: '50%', top: '50%', width: w(110), height: w(110), transform: 'translate(-50%, -50%)' }}>
                <QzCircleProgressbar width={110} backgroundColor={0x1a000000} progressColor={ringColor} progress={score / 100} label={localValue('profileComplete')} />
              </div>
            ) : null}
            <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
              <QzNetCacheImageWidget imageUrl={user.avatar ?? ''} circle width={w(100)} height={w(100)} fit="cover" placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: w(100), height: w(100) })} />
            </div>
            <HiddenOverlay user={userInfo.getQzUserInfo()} onUnHide={() => startDetached(unHide(), log, 'The un-hide failed')} onAlbums={openAlbums} />
            <button
              type="button"
              aria-label={localValue('My Photo Albums')}
              onClick={(event) => {
                // The button sits inside the avatar box, which opens the albums too; stopping the
                // event keeps one tap to one push.
                event.stopPropagation();
                openAlbums();
              }}
              style={{
                position: 'absolute',
                right: w(6),
                bottom: w(6),
                width: w(26),
                height: w(26),
                borderRadius: '50%',
                border: 'none',
                background: '#FFFFFF',
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              {MeTabAssets.qzIcMePhotos.image({ width: w(15), height: w(15) })}
            </button>
          </div>
        </div>
      </div>
      <div data-me-backdrop={scrolled ? 'white' : 'clear'} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 'env(safe-area-inset-top, 0px)', background: scrolled ? '#FFFFFF' : 'transparent', pointerEvents: 'none' }} />
    </div>
  );
}
