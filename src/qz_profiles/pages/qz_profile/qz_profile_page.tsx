/*
 * Shows one member's profile page and owns the objects behind it for as long as it is mounted. The
 * exported component settles where the wink sheet comes from, then the page body creates a
 * controller, an interaction bloc and an actions object once. An effect starts the controller and
 * later tears the three down. The controller's view decides between the loading, error, retry and
 * profile bodies, and a second effect passes the member on to the actions. The app bar lies over
 * the body, and the bottom area appears with a member.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzProfileBloc } from '../../../common/bloc/qz_profile_bloc';
import type { QzUgcActBloc } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzUserInteractionBloc } from '../../../common/bloc/qz_user_interaction_bloc';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzActionSheets, type QzActionSheetPresenter } from '../../../common/mixin/qz_action_sheet_presenter';
import { QzDialogMixin } from '../../../common/mixin/qz_dialog_mixin';
import { QzUGCMixin } from '../../../common/mixin/qz_ugc_mixin';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { useRouteScope } from '../../../platform/router';
import { getAppFeature } from '../../../common/config/app_feature';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { ProfileActions } from './profile_actions/profile_actions';
import { ProfileMoreButton, ProfileReadAloudButton } from './profile_actions/profile_app_bar_actions';
import { ProfileBottomArea } from './profile_actions/profile_bottom_area';
import { ProfileHiddenBanner } from './profile_actions/profile_hidden_banner';
import { ProfileLikeStatusLabel } from './profile_actions/profile_like_status_label';
import { winkSheetOver, type ShowQzWinkSheet } from '../../../common/widgets/wink/qz_wink_sheet';
import { createProfileSpeaker } from './profile_actions/profile_speaker';
import { useScrolling } from './profile_actions/use_scrolling';
import { useSpeechSetup } from './profile_actions/use_speech_setup';
import { ProfilePageController } from './profile_page_controller';
import { ProfileEditButton, QzProfileAppBar } from './qz_profile_app_bar';
import { QzProfileErrorView } from './qz_profile_error_view';
import { QzProfileView, SOLID_APP_BAR_OFFSET } from './qz_profile_view';

/** The route name, and the preference under which the navigator keeps the last opened profile. */
export const PROFILE_ROUTE_KEY = 'QzProfileRoute';

/** The own edit page, whose profile preview gets the edit button. */
export const OPEN_FROM_EDIT_PROFILE = 'EditProfile';

export interface QzProfilePageProps {
  /**
   * Fixed for a mounted page: isSelf, the controller and the actions take it on the first render
   * and keep it. Showing another member needs a new mount, for instance through a different key.
   */
  readonly userId: string;
  readonly openFrom: string;
  readonly jumpToAlbum: number;
  /**
   * A function, so that the navigator is looked up when a step is taken instead of being held from
   * the first render.
   */
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: QzUserInfoManager;
  readonly preferences?: Pick<QzSharedPreferencesUtil, 'putString'>;
  readonly createBloc?: (userInfo: QzUserInfoManager) => QzProfileBloc;
  readonly createInteractionBloc?: () => QzUserInteractionBloc;
  /**
   * Called once, while the actions are built; the bus it returns then serves the page until it
   * unmounts.
   */
  readonly contentBus?: () => Pick<QzUgcActBloc, 'stream' | 'add'>;
  readonly sheets?: () => QzActionSheetPresenter;
  /** Runs the action unless the signed-in user must verify first. */
  readonly verifyGate?: (action: () => void) => void;
  readonly feature?: (name: string) => boolean;
  /** Opens the wink sheet; over the page's own router when absent. */
  readonly showWinkSheet?: ShowQzWinkSheet;
}

/** The feature switch of the read-aloud button. */
const SPEAK_IN_PROFILE = 'speak_in_profile';

/**
 * The result of needVerifyAction is dropped, so a caller learns that the action ran from the
 * action itself. The instance is looked up per call, not when the module loads.
 */
const passVerifyGate = (action: () => void) => void QzVerifyFactor.instance.needVerifyAction({ onVerifyAction: action });

function Centered({ children }: { children: ReactNode }): ReactNode {
  // Fills the nearest positioned ancestor, which is the page's root div; that one must stay
  // position: relative for the centring to hold.
  return <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/** The page with the wink sheet over the router it is shown in. */
function RoutedProfilePage(props: QzProfilePageProps): ReactNode {
  // This hook is the reason for a component of its own: hooks may not be called conditionally, and
  // a page that is given showWinkSheet must work without a route scope.
  const { router } = useRouteScope();
  const [showWinkSheet] = useState(() => winkSheetOver(router));
  return <ProfilePageBody {...props} showWinkSheet={showWinkSheet} />;
}

/** One member's profile, the signed-in user's own included. */
export function QzProfilePage(props: QzProfilePageProps): ReactNode {
  // The two branches are different component types, so a parent that adds or removes showWinkSheet
  // later remounts the body, with a new controller and new blocs.
  return props.showWinkSheet ? <ProfilePageBody {...props} showWinkSheet={props.showWinkSheet} /> : <RoutedProfilePage {...props} />;
}

/**
 * Absent props get their defaults again on each render, so the arrow functions among them change
 * identity every time. They are read in first-render initialisers; as effect dependencies they
 * would rerun the effect on every render.
 */
function ProfilePageBody({
  userId,
  openFrom,
  jumpToAlbum,
  navigator = nav,
  userInfo = QzUserInfoManager.instance,
  preferences = QzSharedPreferencesUtil.instance,
  createBloc = (manager) => new QzProfileBloc({ userInfo: manager, createSpeaker: () => createProfileSpeaker() }),
  createInteractionBloc = () => new QzUserInteractionBloc(),
  contentBus = () => AppBlocGlobal.instance.ugcActBloc,
  sheets = () => QzActionSheets.instance.presenter,
  verifyGate = passVerifyGate,
  feature = getAppFeature,
  showWinkSheet,
}: QzProfilePageProps & { showWinkSheet: ShowQzWinkSheet }): ReactNode {
  // Decided once. With nobody signed in the left side is undefined, so the page counts as someone
  // else's.
  const [isSelf] = useState(() => userInfo.getQzUserInfo()?.userId === userId);
  const [controller] = useState(
    () =>
      new ProfilePageController({
        userId,
        isSelf,
        jumpToAlbum,
        // Passed as a factory to the controller, which owns the result; the page reads it back as
        // controller.bloc and never creates a second one.
        createBloc: () => createBloc(userInfo),
        showSnackBar: (key) => navigator().showSnackBar(localValue(key)),
        clearOpenedProfile: () => preferences.putString(PROFILE_ROUTE_KEY, ''),
      }),
  );
  // React calls the factory itself, once per mount. The same bloc goes to the actions and to
  // QzProfileView, so both work on one state.
  const [interaction] = useState(createInteractionBloc);
  const [actions] = useState(
    () =>
      new ProfileActions({
        userId,
        isSelf,
        interaction,
        contentBus: contentBus(),
        navigator,
        sheets,
        ugc: new QzUGCMixin(navigator, feature),
        feature,
        verifyGate,
        // Read at call time, so the actions see later changes of the signed-in user.
        viewer: () => userInfo.getQzUserInfo(),
        showUploadYourBestPhotoTip: () => new QzDialogMixin({ userInfo: () => userInfo, navigator }).showUploadYourBestPhotoTip(),
        // Wrapped in an arrow because a bare method reference would lose userInfo as its `this`.
        canWink: (user) => userInfo.canWink(user),
        showWinkSheet,
      }),
  );
  // Runs before the subscription below is set up, since effects run in order. A view that start
  // changes at once is still noticed, because useSyncExternalStore compares the snapshot again
  // when it subscribes.
  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
      actions.dispose();
      // Closed last, as the actions were built on this bloc. A cleanup cannot wait, so the result
      // is dropped.
      void interaction.close();
    };
  }, [controller, actions, interaction]);
  // The controller must return the same view object until something changes, or React would render
  // without end. Its subscribe is passed unbound, so it has to work without `this` and keep its
  // identity.
  const view = useSyncExternalStore(controller.subscribe, () => controller.view);
  // Runs after the render, so the label, banner and bottom area are first drawn with actions that
  // have not received the member yet; they must cope with that.
  useEffect(() => {
    if (view.kind === 'profile') actions.setUser(view.user);
  }, [view, actions]);
  // Read with the member shown, as the switches are loaded by then.
  const speakEnabled = view.kind === 'profile' && !isSelf && feature(SPEAK_IN_PROFILE);
  // Called in every state, with false until another member's profile is shown, because a hook may
  // not move into the switch below.
  useSpeechSetup(controller.bloc, speakEnabled);
  const [solid, setSolid] = useState(false);
  const scrolling = useScrolling();

  let body: ReactNode;
  // A new view kind needs its own case. Without one body stays undefined, which ReactNode permits,
  // so the compiler does not complain and just the app bar is drawn.
  switch (view.kind) {
    case 'loading':
      body = (
        <Centered>
          <QzLoadingWidget />
        </Centered>
      );
      break;
    case 'error':
      body = <QzProfileErrorView messageKey={view.messageKey} navigator={navigator()} />;
      break;
    case 'retry':
      body = (
        <Centered>
          <QzBaseErrorPage onRetry={() => controller.retry()} />
        </Centered>
      );
      break;
    case 'profile':
      body = (
        <QzProfileView
          user={view.user}
          isCache={view.isCache}
          isSelf={isSelf}
          jumpToAlbum={jumpToAlbum}
          feature={feature}
          bloc={controller.bloc}
          viewer={userInfo.getQzUserInfo()}
          onUpload={() => void navigator().push(AppRouteInfo.myPhotoAlbums({}))}
          onScrolled={(offset) => {
            // The comparison is strict: at exactly the limit the bar is still clear. Repeated
            // calls with the same boolean cost no new render of the page's content.
            setSolid(offset > SOLID_APP_BAR_OFFSET);
            scrolling.onScroll();
          }}
          photoOverlay={<ProfileLikeStatusLabel actions={actions} />}
          belowPhotos={<ProfileHiddenBanner actions={actions} />}
          extras={controller.load}
          interactionBloc={interaction}
          navigator={navigator}
        />
      );
      break;
  }
  // `solid` keeps its last value when the view leaves the profile, so the other bodies ignore it
  // and get a solid bar.
  const barSolid = view.kind === 'profile' ? solid : true;
  const back = () => void navigator().maybePop();
  let barActions: ReactNode = null;
  // The own profile does not wait for the view here, so the edit button is there during loading
  // too. Its tap goes back, as the edit page is what opened this preview; pushing would stack a
  // second one.
  if (isSelf) {
    if (openFrom === OPEN_FROM_EDIT_PROFILE) barActions = <ProfileEditButton solid={barSolid} onTap={back} />;
  } else if (view.kind === 'profile') {
    barActions = (
      <>
        {speakEnabled ? <ProfileReadAloudButton bloc={controller.bloc} user={view.user} solid={barSolid} /> : null}
        <ProfileMoreButton solid={barSolid} onTap={() => actions.showActionSheet()} />
      </>
    );
  }
  return (
    <div data-profile-page={userId} style={{ position: 'relative', isolation: 'isolate', flex: 1, minHeight: 0, background: '#FFFFFF', overflow: 'hidden' }}>
      {body}
      <QzProfileAppBar solid={barSolid} onBack={back} actions={barActions} />
      {view.kind === 'profile' ? <ProfileBottomArea actions={actions} isSelf={isSelf} actionBarVisible={!scrolling.scrolling} /> : null}
    </div>
  );
}
