/*
 * Shows the swipe cards and drives them from the bloc's loadingState. Entering S.init runs the
 * location check, entering S.loadingData runs the load, and the switch in the render picks the
 * view for the current status. Swipes, buttons and dialogs report back as bloc events, so a new
 * status comes round through the state and not through local variables. The latest state is also
 * kept in stateRef, because callbacks and awaited code outlive the render that made them. The
 * hooks come before the switch, whose cases return early.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { isUsable } from '../../platform/device/permissions';
import { createLogger } from '../../platform/log';
import { startDetached } from '../../common/mixin/qz_detached';
import { HomeFirstContent } from '../../common/config/home_first_content';
import { QzUgcHideSearchSuccess, QzUgcResetRivevPassesSuccess, QzUpdateUserStateState, QzUgcActBloc } from '../../common/bloc/qz_ugc_act_bloc';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import type { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import type { AppNavigator } from '../../common/navigator';
import { nav } from '../../common/navigator/app_global_navigator';
import { FirstScreenPopupInfo } from '../../common/navigator/first_screen_popup_info';
import { FirstScreenRouteInfo } from '../../common/navigator/first_screen_route_info';
import { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';
import { ShowCaseInFrame } from '../../common/service/show_case_in_frame';
import { Showcase, useShowCase } from '../../common/show_case/show_case';
import { lazyVerifyGate } from '../../common/verify/lazy_verify_gate';
import type { QzVerifyFactor } from '../../common/verify/qz_verify_factor';
import { FrameLikeUserEvent, FrameOnDragEvent, FramePageStatusChangeEvent, FramePrepareSearchEvent, FrameRefreshDataEvent, FrameRemoveItemEvent, FrameShowWindEvent, FrameUnlikeUserEvent } from '../bloc/frame/frame_page_event';
import type { FramePageBloc } from '../bloc/frame/frame_page_bloc';
import { QzFrameLoadingState as S, type FramePageState } from '../bloc/frame/frame_page_state';
import { systemFrameDevice, type FrameDevice } from '../device/frame_device';
import { systemClock, type FrameClock } from '../widget/frame_clock';
import { FrameCard } from '../widget/frame_card';
import { FrameButtons } from '../widget/frame_buttons';
import { QzFrameLoadingView } from '../widget/qz_frame_loading_view';
import { QzRequestLocationView } from '../widget/qz_request_location_view';
import { SwipeCardStack } from '../widget/swipe_stack/swipe_card_stack';
import type { SwipeDirection } from '../widget/swipe_stack/swipe_stack_controller';
import { useSwipeStackController } from '../widget/swipe_stack/use_swipe_stack_controller';
import { FindAssets } from '../widget/find_assets';
import { FirstContentPainted } from './first_content_painted';
import { useFirstContentShown } from './use_first_content_shown';
import { FrameFailureView, FrameStateViewOnceLoaded, preloadFrameStateViews } from './frame_state_slot';

const log = createLogger('QzFramePage');

/** The tour step of the recall button. */
export const FIRST_UNLIKE_CASE_KEY = 'firstUnlikeUserInFrameCase';
/**
 * The wait between the start of the recall tour and the moment it is stored as shown.
 */
const RECALL_TIP_MS = 2000;

/**
 * The bloc is the one required collaborator; the rest fall back to module-level values or shared
 * instances. A caller passing its own photos or device should keep the same reference between
 * renders, because both feed effect dependencies: a new photos function at each render would
 * repeat the load while the status is S.loadingData.
 */
export interface QzFramePageProps {
  readonly bloc: FramePageBloc;
  readonly device?: FrameDevice;
  readonly clock?: FrameClock;
  readonly random?: () => number;
  readonly navigator?: () => AppNavigator;
  readonly verify?: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  readonly pickPhoto?: () => Promise<ExtendedAssetEntity[] | undefined>;
  readonly flags?: ShowCaseInFrame;
  readonly contentBus?: QzUgcActBloc;
  readonly photos?: () => ReadonlyArray<{ status?: number | null } | null> | null | undefined;
  readonly selfAvatar?: () => string;
  /** Told once the page has painted the cards or what stands in for them. */
  readonly firstContent?: HomeFirstContent;
}

// Defaults the page keeps for its whole life, so its effects see the same collaborators at every render.
const defaultVerify = () => lazyVerifyGate;
// The picker's code loads at the member's tap: a member with a photo never needs it.
const pickOnePhoto = () => import('../../common/pick_config/qz_asset_pick').then(({ jumpAssetPickImageProfile }) => jumpAssetPickImageProfile(1));
const tourFlags = new ShowCaseInFrame();
const signedInPhotos = () => QzUserInfoManager.instance.getQzUserInfo()?.photos;
const signedInAvatar = () => QzUserInfoManager.instance.getQzUserInfo()?.avatar ?? '';

/**
 * The same id goes to the route and to its route info, so the two must be changed together.
 */
const openProfile = (navigator: AppNavigator, member: ListUserEntity | undefined) => {
  const userId = member?.userId ?? '';
  void navigator.pushOrNav('QzProfileRoute', userId, FirstScreenRouteInfo.userProfile({ userId }));
};

/** The swipe cards of the first discover sub-tab, with the checks and views around them. */
export function QzFramePage({
  bloc,
  device = systemFrameDevice,
  clock = systemClock,
  random = Math.random,
  navigator = nav,
  verify = defaultVerify,
  pickPhoto = pickOnePhoto,
  flags = tourFlags,
  contentBus = QzUgcActBloc.instance,
  photos = signedInPhotos,
  selfAvatar = signedInAvatar,
  firstContent = HomeFirstContent.instance,
}: QzFramePageProps): ReactNode {
  const state = useBlocState(bloc);
  const controller = useSwipeStackController(state.batch);
  const tour = useShowCase();
  // Follows the drag: true while the card goes right, false once it goes left or a swipe
  // completes. It affects only the card at position 1, the one under the top card.
  const [nextFlame, setNextFlame] = useState(true);
  // The first top photo has the link to itself: the photos under it, and what the home loads once
  // its content has shown, wait for it (within the content's wait limit).
  const [topPhotoPending, setTopPhotoPending] = useState(true);
  // Kept stable so that a render does not hand the top card a new callback. Later calls change
  // nothing, since the flag never returns to true.
  const topPhotoSettled = useCallback(() => setTopPhotoPending(false), []);
  const photosUnder = useFirstContentShown(firstContent);
  // Set by a left swipe and consumed by the tour effect below. It is a ref because the render
  // triggered by showRemind is the one that matters; setting this needs none of its own.
  const recallTipDue = useRef(false);
  const stateRef = useRef<FramePageState>(state);
  // Has no dependency list, so it runs after every commit. Layout effects run before the passive
  // effects below, which therefore read the state of their own render from the ref.
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const status = (loadingState: S) => bloc.add(new FramePageStatusChangeEvent(loadingState));

  // Entering the loading status loads the cards, or asks for a photo where none may show.
  const load = useCallback(() => {
    // Null entries and photos with status 2 do not count, while a missing status does. So [null, {
    // status: 2 }] leads to S.uploadPhoto, and [{ status: null }] starts the refresh. A missing
    // list is treated as empty.
    const usable = (photos() ?? []).some((photo) => photo && photo.status !== 2);
    bloc.add(usable ? new FrameRefreshDataEvent(false) : new FramePageStatusChangeEvent(S.uploadPhoto));
  }, [bloc, photos]);

  // Asks for the service first and the permission second, so a switched-off service is reported as
  // such and no permission is requested. The status is read from stateRef after the awaits,
  // because it may have changed while the device was answering.
  const locationCheck = useCallback(async () => {
    try {
      if (!(await device.isLocationServiceOn())) return bloc.add(new FramePageStatusChangeEvent(S.gpsSwitchClose));
      const answer = await device.openingLocationPermission();
      if (!isUsable(answer)) return bloc.add(new FramePageStatusChangeEvent(S.locationPermissionClose));
      // The first check's loading view stays for the cards' load, which starts without a render of the status between.
      if (stateRef.current.loadingState === S.init) load();
      else bloc.add(new FramePageStatusChangeEvent(S.loadingData));
    } catch (error) {
      // A rejected device call ends in the permission view, which offers a way on; without this
      // the page would stay on its loading view.
      log.warn('the location check failed', error);
      bloc.add(new FramePageStatusChangeEvent(S.locationPermissionClose));
    }
  }, [bloc, device, load]);

  // Each status runs its check once when it is entered.
  useEffect(() => {
    // The prepare event is added before the check starts, so it reaches the bloc ahead of any load
    // that the check leads to.
    if (state.loadingState === S.init) {
      bloc.add(new FramePrepareSearchEvent());
      void locationCheck();
    }
    // This runs on a change of status, so setting S.loadingData while it is already current does
    // not load again.
    if (state.loadingState === S.loadingData) load();
  }, [state.loadingState, bloc, locationCheck, load]);

  // The views in place of the cards load once the cards, or the view in their place, have shown.
  useEffect(() => firstContent.runOnceShown(() => startDetached(preloadFrameStateViews(), log, 'the views in place of the cards did not load ahead')), [firstContent]);

  // Covers a member who comes back after switching the location service on. The status is no
  // longer S.init by then, so a passed check goes through S.loadingData. What onResume returns
  // serves as the effect's cleanup.
  useEffect(
    () =>
      device.onResume(() => {
        if (stateRef.current.loadingState === S.gpsSwitchClose) void locationCheck();
      }),
    [device, locationCheck],
  );

  // The recall tip starts once its button is on screen.
  useEffect(() => {
    // Both are needed: a left swipe that made the tip due, and the button it points at. Clearing
    // the ref first keeps a later showRemind change from starting the tour again without a new
    // left swipe.
    if (!recallTipDue.current || !state.showRemind) return;
    recallTipDue.current = false;
    tour.start([FIRST_UNLIKE_CASE_KEY]);
    // If showRemind changes within the 2000 ms, the cleanup cancels this write. The flag then
    // stays unset unless a tap on the tip stored it, and the next left swipe makes the tip due
    // again.
    const timer = setTimeout(() => void flags.setShowRecallFirstTime(), RECALL_TIP_MS);
    return () => clearTimeout(timer);
  }, [state.showRemind, tour, flags]);

  // Keeps the stack in step with actions announced on the shared bus: a member liked or hidden
  // there loses the card here. Only isLiked === 1 counts as a like; other user updates leave the
  // cards alone. The reset of passes refreshes with true, where the ordinary load passes false.
  useBlocListener(contentBus, (event) => {
    if (event instanceof QzUgcResetRivevPassesSuccess) bloc.add(new FrameRefreshDataEvent(true));
    else if (event instanceof QzUpdateUserStateState && event.isLiked === 1) bloc.add(new FrameRemoveItemEvent(event.userId));
    else if (event instanceof QzUgcHideSearchSuccess) bloc.add(new FrameRemoveItemEvent(event.userId));
  });

  // A refusal does not block the cards: the dialog's left button goes on to S.loadingData without
  // the permission.
  const requestPermission = async () => {
    if (isUsable(await device.requestLocationPermission())) return status(S.loadingData);
    const config = new QzAlertDialogConfig({
      title: 'filterLocationNoPermissionTitle',
      description: 'filterLocationNoPermissionContent',
      leftBtnLabel: 'maybeLater',
      leftBtnAction: () => status(S.loadingData),
      rightBtnLabel: 'allowAccess',
      rightBtnAction: () => {
        void device.requestLocationPermission().then((again) => {
          // These two answers open the app settings and leave the status as it is, so the location
          // view stays. Any other answer moves on to loading the cards.
          if (again === 'denied' || again === 'permanentlyDenied') return device.openAppSettings();
          status(S.loadingData);
        });
      },
    });
    void navigator().showGeneralDialog(FirstScreenPopupInfo.qzAlertConfirmDialog({ config }));
  };

  // Progress 1 is the threshold for the button animations, and the current flags keep repeated
  // drag updates from sending repeated events. Dragging right at 0.6 with both flags off only sets
  // nextFlame; at 1.2 it sends (false, true); once showLikeAnim is on, 1.3 sends nothing, and
  // falling back to 0.9 sends (false, false).
  const onDrag = (direction: SwipeDirection | undefined, progress: number) => {
    const { showLikeAnim, showPassBtnAnim } = stateRef.current;
    if (direction === 'right') setNextFlame(true);
    if (direction === 'left') setNextFlame(false);
    if (direction === 'right' && progress > 1 && !showLikeAnim) bloc.add(new FrameOnDragEvent(false, true));
    else if (direction === 'left' && progress > 1 && !showPassBtnAnim) bloc.add(new FrameOnDragEvent(true, false));
    else if ((progress <= 1 || direction === undefined) && (showLikeAnim || showPassBtnAnim)) bloc.add(new FrameOnDragEvent(false, false));
  };

  // The member's like or pass is added before the reload, so the last card's action reaches the
  // bloc ahead of the status that replaces the batch. An index without a member skips the action
  // but still clears the drag animations.
  const onSwipeCompleted = (index: number, direction: SwipeDirection) => {
    setNextFlame(false);
    const member = stateRef.current.data[index];
    if (member && direction === 'right') {
      bloc.add(new FrameLikeUserEvent(member));
      bloc.add(new FrameShowWindEvent(false));
    } else if (member) {
      bloc.add(new FrameUnlikeUserEvent(member));
      bloc.add(new FrameShowWindEvent(true));
      // Only marks the tip as due. The tour waits in its effect until showRemind has put the
      // button on screen.
      if (!flags.getShowRecallFirstTime) recallTipDue.current = true;
    }
    bloc.add(new FrameOnDragEvent(false, false));
    // With three cards, finishing index 2 gives 2 + 1 === 3 and asks for the next batch; finishing
    // index 1 does not.
    if (index + 1 === stateRef.current.data.length) status(S.loadingData);
  };

  // Hands the action to the verify check instead of running it here. Dragged cards pass the same
  // check in onSwipe, which calls it without an action and refuses the swipe when the result is
  // truthy.
  const verifiedAction = (action: () => void) => {
    verify().needVerifyAction({ onVerifyAction: action });
  };

  const loading = <QzFrameLoadingView clock={clock} random={random} avatar={selfAvatar()} />;
  switch (state.loadingState) {
    // The two statuses share a view but not a remedy: a closed service opens the location
    // settings, a missing permission runs requestPermission. Choosing later goes on to the cards
    // in both cases.
    case S.gpsSwitchClose:
    case S.locationPermissionClose:
      return (
        <>
          <QzRequestLocationView
            onEnable={() => void (state.loadingState === S.gpsSwitchClose ? device.openLocationSettings() : requestPermission())}
            onLater={() => status(S.loadingData)}
          />
          <FirstContentPainted firstContent={firstContent} />
        </>
      );
    // While the location check runs the page loads: a member who allowed the location is never asked for it.
    case S.init:
    case S.loadingData:
    case S.showLoadingOnly:
      return loading;
    // Retrying only sets the status; the effect on S.loadingData does the loading.
    case S.failed:
      return <FrameFailureView onRetry={() => status(S.loadingData)} firstContent={firstContent} />;
    case S.empty:
    case S.uploadPhoto:
    case S.waiting:
      return (
        <FrameStateViewOnceLoaded loading={loading} firstContent={firstContent} status={state.loadingState} bloc={bloc} clock={clock} navigator={navigator} pickPhoto={pickPhoto} />
      );
    // The one status that leaves the switch and reaches the cards below.
    case S.success:
      break;
  }

  // Built once and used in two places: bare when the tip has already been shown, otherwise inside
  // the Showcase that the tour points at. A tap on the target, the tip or the barrier stores the
  // tip as shown.
  const recall = (
    <button
      type="button"
      aria-label="recall"
      data-frame-recall=""
      onClick={() => {
        bloc.add(new FrameShowWindEvent(false));
        controller.rewind();
      }}
      style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer', borderRadius: '50%', boxShadow: '0 2px 8px rgba(0,0,0,0.25)' }}
    >
      {FindAssets.recallButton.image({ width: 44, height: 44 })}
    </button>
  );
  // The top card, at position 0, loads its photo at once and reports when it settles, which ends
  // topPhotoPending. A card under it gets its photo only when it is painted and the first content
  // has shown, so it does not compete for the link. onSwipe accepts left and right alone, which
  // lets onSwipeCompleted treat anything but right as a pass.
  return (
    <div data-frame-page="" className="qz-frame-page">
      <FirstContentPainted firstContent={firstContent} photoPending={topPhotoPending} />
      <SwipeCardStack
        count={state.data.length}
        controller={controller}
        cardBuilder={(index, position, painted) => (
          <FrameCard
            member={state.data[index]}
            flame={position === 1 && nextFlame}
            photo={position === 0 || (painted && photosUnder)}
            onPhotoSettled={position === 0 ? topPhotoSettled : undefined}
          />
        )}
        onSwipe={(_index, direction) => !verify().needVerifyAction() && (direction === 'left' || direction === 'right')}
        onSwipeCompleted={onSwipeCompleted}
        onDrag={onDrag}
        onTap={(index) => openProfile(navigator(), state.data[index])}
        overlays={{
          right: <div style={{ position: 'absolute', left: 40, top: 60, transform: 'rotate(-14deg)' }}>{FindAssets.likeStamp.image({ width: 120 })}</div>,
          left: <div style={{ position: 'absolute', right: 40, top: 60, transform: 'rotate(14deg)' }}>{FindAssets.passStamp.image({ width: 120 })}</div>,
        }}
      />
      <FrameButtons
        showLikeAnim={state.showLikeAnim}
        showPassBtnAnim={state.showPassBtnAnim}
        onLike={() => verifiedAction(() => void controller.next('right'))}
        onPass={() => {
          // Past the last card there is nobody to pass. With three cards and currentIndex 3 the
          // tap ends here, before any verification is asked for.
          if (controller.currentIndex >= state.data.length) return;
          verifiedAction(() => void controller.next('left'));
        }}
      />
      {state.showRemind ? (
        <div style={{ position: 'absolute', left: 20, bottom: 25, zIndex: 3 }}>
          {flags.getShowRecallFirstTime ? (
            recall
          ) : (
            <Showcase
              showcaseKey={FIRST_UNLIKE_CASE_KEY}
              description="mistakenSkip"
              overlayOpacity={0.1}
              targetBorderRadius={22}
              onTargetClick={() => void flags.setShowRecallFirstTime()}
              onToolTipClick={() => void flags.setShowRecallFirstTime()}
              onBarrierClick={() => void flags.setShowRecallFirstTime()}
            >
              {recall}
            </Showcase>
          )}
        </div>
      ) : null}
    </div>
  );
}
