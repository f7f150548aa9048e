/*
 * Shows the member's profile as a card with switchable parts and saves that card as a picture. On
 * mount a sync event goes to the bloc, and the states it sends back fill the loaded user, hobbies,
 * stories and vitae, from which the card's sections are built. Saving mounts a second copy of the
 * card outside the view, hands its element to downloadProfileCard and unmounts it when told to.
 * The visible card and the copy share the same sections and switches, so the picture follows what
 * the member sees.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../platform/bloc';
import { viewCaptureService, type ViewCapture } from '../../../platform/device/view_capture';
import { createLogger } from '../../../platform/log';
import { QzProfileBloc } from '../../../common/bloc/qz_profile_bloc';
import { QzSyncDataEvent } from '../../../common/bloc/qz_profile_event';
import { QzGetProfileStoriesInfoSuccess, QzGetVitaeInfoSuccess, QzOtherCustomizedHobbySuccess, QzProfileAsyncSuccess } from '../../../common/bloc/qz_profile_state';
import { CommonConfig } from '../../../common/config/common_config';
import { getAppConfigData, getAppFeature } from '../../../common/config/app_feature';
import type { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzStoriesInfoEntity } from '../../../common/domain/entities/qz_stories_info_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { RepaintBoundaryUtils } from '../../../common/service/repaint_boundary_utils';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzSettingButton } from '../../../common/widgets/qz_buttons';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { sp, w } from '../../../common/widgets/screen_util';
import { cardSections, jokesListed, personalizedListed, qrContent, QzDownloadProfileConfig, type CardSwitch } from './download_profile_card_model';
import { ProfileCard } from './profile_card';
import { downloadProfileCard, type OffscreenCard } from './profile_card_download';
import { profileQrMatrix } from './profile_qr_code';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzDownloadProfilePage');

/** Where the avatar switch is written down; nothing reads it back. */
export const SHOW_DOWNLOAD_AVATAR_KEY = 'showDownloadAvatar';

export interface QzDownloadProfilePageProps {
  readonly user: QzUser;
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: QzUserInfoManager;
  /**
   * The page closes the bloc made here when it unmounts, so this should return a new one and not
   * one that others still use.
   */
  readonly createBloc?: (userInfo: QzUserInfoManager) => QzProfileBloc;
  readonly feature?: (name: string) => boolean;
  readonly texts?: () => QzUserInfoMixin;
  readonly configText?: (key: string) => string;
  readonly webUrl?: () => string;
  readonly saver?: RepaintBoundaryUtils;
  readonly capture?: () => ViewCapture;
  readonly loading?: Pick<QzLoadingDialogManager, 'showLoading' | 'dialogIsDismiss'>;
  readonly preferences?: Pick<QzSharedPreferencesUtil, 'setBool'>;
}

/** "Quillmere.com": the product's name and the last part of its web host. */
function productLine(configText: (key: string) => string): string {
  return `${configText('app_full_name')}.${configText('active_host_name').split('.').at(-1) ?? ''}`;
}

/** The own profile as a picture to share, each part with a switch, saved with a code that invites to join. */
export function QzDownloadProfilePage({
  user,
  navigator = nav,
  userInfo = QzUserInfoManager.instance,
  createBloc = (manager) => new QzProfileBloc({ userInfo: manager }),
  feature = getAppFeature,
  texts: createTexts = () => new QzUserInfoMixin(),
  configText = (key) => getAppConfigData<string>(key, { defaultValue: '' }),
  webUrl = () => CommonConfig.instance.apiPreConfig.webUrl,
  saver = new RepaintBoundaryUtils(),
  capture = () => viewCaptureService.get(),
  loading = QzLoadingDialogManager.instance,
  preferences = QzSharedPreferencesUtil.instance,
}: QzDownloadProfilePageProps): ReactNode {
  const [bloc] = useState(() => createBloc(userInfo));
  const [texts] = useState(createTexts);
  // Worked out once, on the first render, so a later change of the user or the configured address
  // does not redraw the code while the page is open.
  const [qr] = useState(() => profileQrMatrix(qrContent(webUrl(), configText('share_profile_url'), user.userId)));
  // Starts as the user the page was opened with, so the card has content before the sync answers.
  const [loadedUser, setLoadedUser] = useState(user);
  const [stories, setStories] = useState(() => new QzStoriesInfoEntity());
  const [vitae, setVitae] = useState<readonly QzVitaeInfoEntity[]>([]);
  // The hobbies loaded for the member replace those the page was opened with.
  const [routeUser, setRouteUser] = useState(user);
  const [config, setConfig] = useState(() => new QzDownloadProfileConfig());
  const [capturing, setCapturing] = useState(false);
  // The capture in progress, kept in a ref because counting image loads must not render the page
  // again. `loads` counts the images loaded in the off-screen copy, and `asked` is that count when
  // the download last asked.
  const offscreen = useRef<{ resolve: (card: OffscreenCard) => void; loads: number; asked: number } | undefined>(undefined);

  useEffect(() => {
    // The same tag opens and dismisses the dialog, which ties the dismissal to this page's own
    // loading and not to the one shown while saving.
    const tag = `downloadProfile_${Date.now()}`;
    loading.showLoading({ externalTag: tag });
    let open = true;
    const close = () => loading.dialogIsDismiss({ externalTag: tag });
    // Waits one more frame after the career data has settled, so the loaded content can be drawn
    // before the dialog goes. If the page has unmounted by then, `open` is false and the cleanup
    // has already dismissed the dialog.
    void bloc.careerSettled.then(() => requestAnimationFrame(() => open && close()));
    bloc.add(new QzSyncDataEvent(user.userId ?? ''));
    return () => {
      open = false;
      close();
      void bloc.close();
    };
  }, [bloc, loading, user.userId]);

  useBlocListener(bloc, (state) => {
    if (state instanceof QzProfileAsyncSuccess) {
      setLoadedUser(state.user);
      // A part whose content is missing starts switched off and stays off until switched on.
      setConfig((current) =>
        current.copyWith({
          ...(jokesListed(state.user, feature) ? {} : { isShowJokes: false }),
          ...(personalizedListed(state.user) ? {} : { isShowPersonalizedInfo: false }),
        }),
      );
    } else if (state instanceof QzGetProfileStoriesInfoSuccess) {
      setStories(state.stories);
    } else if (state instanceof QzOtherCustomizedHobbySuccess) {
      // Updates the copy of the user that came with the page and leaves `loadedUser` alone. The
      // two stay separate because cardSections takes both.
      setRouteUser((current) => current.copyWith({ customizedHobbyList: state.list }));
    } else if (state instanceof QzGetVitaeInfoSuccess) {
      setVitae(state.list);
    }
  });

  const sections = useMemo(
    () => cardSections({ routeUser, loadedUser, stories, vitae, selfUser: userInfo.getQzUserInfo(), texts, feature }),
    [routeUser, loadedUser, stories, vitae, userInfo, texts, feature],
  );
  const onSwitch = (key: CardSwitch, value: boolean) => {
    // The switch's key is also the config's field name, so one handler serves every switch. The
    // updater form keeps quick taps in a row from overwriting one another.
    setConfig((current) => current.copyWith({ [key]: value }));
    if (key === 'isShowAvatar') startDetached(preferences.setBool(SHOW_DOWNLOAD_AVATAR_KEY, value), log, 'The avatar choice was not stored');
  };

  const download = () => {
    const tag = `downloadProfilePng_${Date.now()}`;
    startDetached(
      downloadProfileCard({
        saver,
        capture,
        loading: { show: () => loading.showLoading({ externalTag: tag }), close: () => loading.dialogIsDismiss({ externalTag: tag }) },
        // The promise is settled by onOffscreenMounted, once React has put the copy into the
        // document. Until then the download has no element to work on.
        layOut: () =>
          new Promise<OffscreenCard>((resolve) => {
            // Must be set before the render is asked for, since onOffscreenMounted reads it and
            // returns early when it is missing. A new object for each capture restarts both counts
            // at zero.
            offscreen.current = { resolve, loads: 0, asked: 0 };
            setCapturing(true);
          }),
        remove: () => setCapturing(false),
        saved: () => navigator().showSnackBar(localValue('downloadSuccess'), { showType: QzToastShowType.SUCCESS }),
      }),
      log,
      'The profile card was not saved',
    );
  };
  // This function is new on each render, so React calls the old one with null and the new one with
  // the element whenever the page renders during a capture. Null is skipped, and resolving the
  // same promise again has no effect.
  const onOffscreenMounted = (view: HTMLDivElement | null) => {
    const pending = offscreen.current;
    if (!view || !pending) return;
    pending.resolve({
      view,
      // Says whether an image has loaded since the last call, and marks the present count as seen.
      // With two loads after the start it compares 2 with 0 and returns true, then 2 with 2 and
      // returns false until another image arrives.
      changedSinceLastAsk: () => {
        const changed = pending.loads !== pending.asked;
        pending.asked = pending.loads;
        return changed;
      },
    });
  };

  // Both copies come from this one builder; they differ in `isClone` alone.
  const card = (isClone: boolean) => (
    <ProfileCard isClone={isClone} routeUser={routeUser} sections={sections} config={config} onSwitch={onSwitch} qr={qr} footer={productLine(configText)} />
  );
  // The root is positioned and clips its overflow, so the copy at -200vw is laid out at full
  // viewport width yet stays out of sight. It must not be hidden with display none, which would
  // leave it without a layout. Load events do not bubble, which is why its wrapper listens in the
  // capture phase.
  return (
    <div data-download-profile-page="" style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF', overflow: 'hidden' }}>
      {commonAppBar({ backCall: () => void navigator().maybePop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: `0 15px ${w(24)}` }}>{card(false)}</div>
      <div style={{ flex: 'none', height: 120, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(10), borderTop: '1px solid #F1F1F1' }}>
        <QzSettingButton title="labelDownloadAsPNG" onTap={download} />
        <span style={{ fontSize: sp(13), color: '#0F0F0F', textAlign: 'center' }}>{localValue('downloadPngTip')}</span>
      </div>
      {capturing ? (
        <div
          aria-hidden="true"
          style={{ position: 'absolute', top: 0, left: '-200vw', width: '100vw', pointerEvents: 'none' }}
          onLoadCapture={() => {
            if (offscreen.current) offscreen.current.loads++;
          }}
        >
          <div ref={onOffscreenMounted}>{card(true)}</div>
        </div>
      ) : null}
    </div>
  );
}
