/*
 * Shows the steps of a selfie video verification as one page whose body follows the bloc's state.
 * Any state other than upload progress shows the gesture to copy; progress below 100 shows a ring,
 * and 100 shows the review notice. Tapping record pushes the recording page, and the value that
 * page closes with goes to the bloc as an upload event only when it has the shape of a video. The
 * exported component settles defaults and nulls, then builds and starts the bloc; the inner view
 * does the choosing and navigating.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import type { RecordedVideo } from '../../../platform/device/camera';
import { createLogger } from '../../../platform/log';
import { BasePage } from '../../../common/base/page/base_page';
import { QzGender } from '../../../common/domain/entities/qz_gender';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppBottomNavigatorEnum, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import type { QzSuspendConfig } from '../../../common/navigator/route_arg_types';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzSiteUtil } from '../../../common/service/qz_site_util';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzCircleProgressbar } from '../../../common/widgets/qz_badges';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { GetVerifyGestureEntityState, gesturePicture, VerifyByVideoBloc, VerifyVideoUploadEvent, VerifyVideoUploadProgressState } from '../../bloc/verify_video/verify_by_video_bloc';
import { VerifyAssets } from './verify_assets';
import { showDidThisDialog } from './widget/did_this_dialog';
import { DidThisNote, noteStyle, TrustedSince } from './widget/verify_notes';
import { VerifyLink } from './widget/verify_link';

const log = createLogger('QzProfileVerifySelfiePage');

/** The discover tab's second sub-tab, where "SEARCH MATCHES" leads. */
const SEARCH_SUB_TAB = 1;
/**
 * Shared by the upload and review views, so the content keeps the same top offset when one
 * replaces the other.
 */
const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(150), textAlign: 'center' } as const;

/**
 * Everything is optional: the page runs on the app's own navigator, bloc and user info, and a
 * caller can pass replacements for each.
 */
export interface QzProfileVerifySelfiePageProps {
  readonly suspendConfig?: QzSuspendConfig | null;
  /**
   * Null counts as false. True hides the back button and the search button of the review notice.
   */
  readonly isForceVerify?: boolean | null;
  readonly navigator?: () => AppNavigator;
  /**
   * Receives the suspend config after undefined has been turned into null. The page calls start()
   * on the result itself, so a factory should return a bloc that is not started yet.
   */
  readonly createBloc?: (suspendConfig: QzSuspendConfig | null) => VerifyByVideoBloc;
  readonly userInfo?: QzUserInfoManager;
  /**
   * A function rather than a value, so the setting is read when the gesture view is rendered.
   */
  readonly showCoupleTips?: () => boolean;
  readonly showWhy?: () => void;
}

/**
 * The navigator's result is untyped, so the shape is checked at run time. Leaving the recording
 * page by its back button pops without a value, and that undefined fails here. Only the path is
 * tested; the other fields are taken on faith from the type.
 */
function isVideo(value: unknown): value is RecordedVideo {
  return typeof value === 'object' && value !== null && typeof (value as RecordedVideo).path === 'string';
}

/**
 * Raises the first character and lowers all the rest, so "CONTACT US" becomes "Contact us". Empty
 * text stays empty, because charAt(0) and slice(1) both give an empty string.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Stateless: each action comes in as a callback. An empty picture means there is no address to
 * load yet, so the spinner takes the place of the image; the record button works in either case.
 */
function GestureView({ picture, onRecord, onWhy, onContactUs, coupleTips }: { picture: string; onRecord: () => void; onWhy: () => void; onContactUs: () => void; coupleTips: boolean }): ReactNode {
  // Used twice, while there is no picture address and while the image itself is loading. Its
  // height matches the image's h(240), so the text below does not jump when the picture appears.
  const loading = (
    <div data-gesture-loading="" style={{ width: '100%', height: h(240), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <QzLoadingWidget />
    </div>
  );
  return (
    <div data-selfie-view="gesture" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: `${h(8)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }}>
      <TrustedSince />
      <div style={{ height: h(16), flex: 'none' }} />
      {picture === '' ? (
        loading
      ) : (
        <QzNetCacheImageWidget
          imageUrl={picture}
          width="100%"
          height={h(240)}
          radius={2}
          progressBuilder={() => loading}
          placeholder={VerifyAssets.qzIconVerifyVideoGuide.image({ width: '100%', height: h(240) })}
        />
      )}
      <div style={{ padding: `${h(24)} 0` }}>
        <QzText text="copyThisGestureAndTakeVideo" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15), color: 0xff0f0f0f })} textAlign="center" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QzButton title="verifySuperFastBySelfieVideo" width={`calc(100vw - ${w(56)})`} color={0xffffffff} textColor={0xff0f0f0f} border={{ width: 1, color: 0xff0f0f0f }} onTap={onRecord} />
      </div>
      <div style={{ height: h(40), flex: 'none' }} />
      <QzText text="notesColon" style={QzTextStyles.textBold.copyWith({ fontSize: sp(15), color: 0xff0f0f0f })} />
      <div style={{ height: h(8), flex: 'none' }} />
      <DidThisNote onWhy={onWhy} />
      <p style={noteStyle}>2. {localValue('labelGuideRecordVideoTipOneNoId')}</p>
      <p style={noteStyle}>
        3. {localValue('labelQuestions')} <VerifyLink text={`${capitalised(localValue('contactUsUp'))}. `} inline onTap={onContactUs} />
      </p>
      {coupleTips ? <p style={{ ...noteStyle, marginTop: h(8) }}>{localValue('labelGuideRecordVideoTipForCouples')}</p> : null}
    </div>
  );
}

/**
 * Takes progress as a percentage. The ring wants a fraction, hence the division: 40 draws the ring
 * at 0.4 and prints "40%".
 */
function ProgressView({ progress }: { progress: number }): ReactNode {
  return (
    <div data-selfie-view="uploading" style={centred}>
      <div style={{ position: 'relative', width: 64, height: 64 }}>
        <QzCircleProgressbar width={64} backgroundColor={0xffe5e5e5} progressColor={0xff0f0f0f} progress={progress / 100} strokeWidth={3} />
        <span data-upload-progress="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), color: '#0F0F0F' }}>
          {progress}%
        </span>
      </div>
      <div style={{ height: h(24) }} />
      <QzText text="labelVideoIsUploading" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(15), color: 0xff0f0f0f })} textAlign="center" />
    </div>
  );
}

/**
 * The padding set after the spread replaces the top padding of the shared style with the same
 * h(150) and adds side margins for the longer text.
 */
function ReviewView({ showSearchMore, onSearch }: { showSearchMore: boolean; onSearch: () => void }): ReactNode {
  return (
    <div data-selfie-view="review" style={{ ...centred, padding: `${h(150)} ${w(16)} 0` }}>
      <QzText text="labelVerifyPhotoProgressTip" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(15), color: 0xff0f0f0f })} textAlign="center" />
      <div style={{ height: h(24) }} />
      {showSearchMore ? <QzButton title="manageAccessRequestToSearch" width={`calc(100vw - ${w(56)})`} color={0xffffffff} textColor={0xff0f0f0f} border={{ width: 1, color: 0xff0f0f0f }} onTap={onSearch} /> : null}
    </div>
  );
}

/**
 * Expects props with defaults applied and nulls settled, which is why the type strips the optional
 * marks and the strict null comparison further down is enough.
 */
function SelfieView({ bloc, props }: { bloc: VerifyByVideoBloc; props: Required<Omit<QzProfileVerifySelfiePageProps, 'createBloc' | 'suspendConfig' | 'isForceVerify'>> & { suspendConfig: QzSuspendConfig | null; isForceVerify: boolean } }): ReactNode {
  const state = useBlocState(bloc);
  const { navigator, userInfo, showCoupleTips, showWhy, suspendConfig, isForceVerify } = props;
  // Builds a rejection handler for a named action. A failed navigation is logged and the page
  // stays as it is, instead of leaving an unhandled rejection.
  const failed = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);
  // The gesture picture travels with the route, so the member sees the same gesture while
  // recording. The promise settles when the recording page closes.
  const record = (picture: string) => {
    navigator()
      .push<unknown>(AppRouteInfo.recordSelfieVideo({ gesturePic: picture }))
      .then((video) => {
        // Closing without a video adds no event, so the gesture view stays and the member can
        // record again.
        if (isVideo(video)) bloc.add(new VerifyVideoUploadEvent(video));
      })
      .catch(failed('The recording page'));
  };
  // The stack is reset to the main page first and the tab is switched only after that has
  // finished, since the tabs belong to the page being opened. One catch covers both steps.
  const search = () => {
    navigator()
      .replaceAll([AppRouteInfo.main()])
      .then(() => navigator().navigateToOtherTabsRouter(AppBottomNavigatorEnum.DISCOVER, { index: SEARCH_SUB_TAB }))
      .catch(failed('Opening the search'));
  };
  let body: ReactNode;
  // Progress is the only state that leaves the gesture view. At 99 the ring still shows; at 100
  // the review notice takes over. Its search button needs both no suspend config and no forced
  // verification.
  if (state instanceof VerifyVideoUploadProgressState) {
    body = state.progress < 100 ? <ProgressView progress={state.progress} /> : <ReviewView showSearchMore={suspendConfig === null && !isForceVerify} onSearch={search} />;
  } else {
    // States without a gesture pass null to gesturePicture. The resulting address is both
    // displayed and handed to the recording page, which keeps the two pictures identical.
    const picture = gesturePicture(state instanceof GetVerifyGestureEntityState ? state.gesture : null);
    // The couple tip needs the site setting and a couple's gender together; absent user info
    // compares as undefined and leaves the tip out.
    body = (
      <GestureView
        picture={picture}
        onRecord={() => record(picture)}
        onWhy={showWhy}
        onContactUs={() => void navigator().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() })).catch(failed('The feedback page'))}
        coupleTips={showCoupleTips() && userInfo.getQzUserInfo()?.gender === QzGender.couple.value}
      />
    );
  }
  // The bar is outside the chosen body, so the title stays put while the views change. Forced
  // verification turns its back button off.
  return (
    <div data-verify-selfie-page="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelVerifyBySelfieVideo', maxLines: 2, needBack: !isForceVerify, backCall: () => void navigator().maybePop() })}
      {body}
    </div>
  );
}

/** The selfie video verification: the gesture to copy, the upload, then the review notice. */
export function QzProfileVerifySelfiePage({
  suspendConfig = null,
  isForceVerify = false,
  navigator = nav,
  createBloc = (config) => new VerifyByVideoBloc(config),
  userInfo = QzUserInfoManager.instance,
  showCoupleTips = () => new QzSiteUtil().showCoupleTipsInVerify,
  showWhy = () => showDidThisDialog(),
}: QzProfileVerifySelfiePageProps): ReactNode {
  // Parameter defaults replace only undefined. A caller may also pass null, so both nullable props
  // are settled again here.
  const props = { navigator, userInfo, showCoupleTips, showWhy, suspendConfig: suspendConfig ?? null, isForceVerify: isForceVerify ?? false };
  return (
    <BasePage
      createCurrentPageBlocBloc={() => {
        // The bloc is started before it is returned, so the view is built on a bloc that is
        // already at work.
        const bloc = createBloc(props.suspendConfig);
        bloc.start();
        return bloc;
      }}
      buildPage={(bloc) => <SelfieView bloc={bloc} props={props} />}
    />
  );
}
