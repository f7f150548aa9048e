/*
 * Draws the call screen and ties the controller's life to the route. `JoinChannelVideoPage`
 * creates one controller, starts it in an effect and disposes it when the page is removed.
 * `JoinChannelVideoScreen` picks one of three layouts from the cubit's role and phase, so a signal
 * or timeout changes the screen by changing the cubit. The layouts hold no call state of their
 * own: taps go to the controller, and the result comes back through `useBlocState`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { JoinChannelVideoPageConfig } from '../../../common/models/join_channel_video_page_config';
import { QzAnimatedVisibilityWidget } from '../../../common/widgets/qz_spacers';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { useBlocState } from '../../../platform/bloc';
import { OverlayEntry, OverlayLayers, useRouteScope } from '../../../platform/router';
import { AgoraCallingUserInfoWidget } from './basic/agora_calling_user_info_widget';
import { AgoraVideoCallAppBar } from './basic/agora_video_call_app_bar';
import { AgoraVideoCircularActionButton } from './basic/agora_video_circular_action_button';
import { AgoraInitBlurWidget, AgoraRemoteVideoView, AgoraVideoPageLocalViewWidget } from './basic/agora_video_views';
import { CountdownTimerWidget } from './basic/countdown_timer_widget';
import { DraggableWidget } from './basic/draggable_widget';
import { JoinChannelVideoActionEnum as Phase } from './cubit/join_channel_video_cubit';
import { JoinChannelVideoController, type JoinChannelVideoCollaborators } from './join_channel_video_controller';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

/** The translucent dark colour of the secondary buttons. */
const BUTTON_COLOR = 'rgba(15, 15, 15, 0.35)';
const END_CALL_COLOR = '#FF3B30';

export interface JoinChannelVideoPageProps {
  readonly config: JoinChannelVideoPageConfig;
  /**
   * Read only when the controller is created; passing other collaborators later has no effect.
   */
  readonly collaborators?: JoinChannelVideoCollaborators;
}

/** The full-screen page of a one-to-one video call, for both parties. */
export function JoinChannelVideoPage({ config, collaborators }: JoinChannelVideoPageProps): ReactNode {
  const { router, entry } = useRouteScope();
  // The initialiser function runs on the first render only, so re-rendering does not create a
  // second engine. The close callback names this page's own entry key, which ties the pop to this
  // page and not to whatever is on top.
  const [controller] = useState(() => new JoinChannelVideoController(config, () => void router.popEntry(entry.key), collaborators));

  useEffect(() => {
    // Started in the effect and not while rendering, so that the timer, the callback and the
    // engine have a matching cleanup.
    controller.start();
    // Back never leaves the call directly: it asks first (a dialog above the page takes back itself).
    const backGuard = new OverlayEntry(
      () => null,
      () => {
        // Returning false leaves the back press to others when another route is on top; true marks
        // it as used up, so the page is not popped.
        if (router.current?.key !== entry.key) return false;
        controller.showPopTip();
        return true;
      },
    );
    OverlayLayers.instance.dialogs.insert(backGuard);
    return () => {
      // The guard goes first, so back no longer asks about a call being torn down. `dispose` is
      // asynchronous and an effect cleanup cannot wait for it, hence `void`.
      backGuard.remove();
      void controller.dispose();
    };
  }, [controller, router, entry]);

  return <JoinChannelVideoScreen controller={controller} />;
}

/** The layout of the call's phase. */
export function JoinChannelVideoScreen({ controller }: { controller: JoinChannelVideoController }): ReactNode {
  const state = useBlocState(controller.cubit);
  const isCaller = state.clientRoleType === 'clientRoleBroadcaster';
  // Dialing and redial need both the broadcaster role and the matching phase; everything else is
  // shown as connected. A callee with the default role also counts as `isCaller` here, but its
  // phase starts as the connect phase, so it gets the connected layout at once.
  const layout = isCaller && state.action === Phase.initiateVideoCall ? 'dialing' : isCaller && state.action === Phase.redialVideoCall ? 'redial' : 'connected';

  return (
    <div data-testid="video-call-page" data-call-phase={layout} style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}>
      {layout === 'dialing' && <DialingLayout controller={controller} />}
      {layout === 'connected' && <ConnectedLayout controller={controller} />}
      {layout === 'redial' && <RedialLayout controller={controller} />}
    </div>
  );
}

/**
 * Shared by the dialing and connected layouts. The icons show the present state, not what a tap
 * will do, and the end button leaves it to `endCall` to tell a cancel from a hang-up.
 */
function Controls({ controller }: { controller: JoinChannelVideoController }): ReactNode {
  const { muteLocalVideo, muteLocalAudio } = useBlocState(controller.cubit);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <AgoraVideoCircularActionButton label="camera" icon={muteLocalVideo ? 'cameraOff' : 'camera'} backgroundColor={BUTTON_COLOR} size={60} iconSize={36} onPressed={() => controller.toggleCamera()} />
      <AgoraVideoCircularActionButton label="microphone" icon={muteLocalAudio ? 'micOff' : 'mic'} backgroundColor={BUTTON_COLOR} size={60} iconSize={36} onPressed={() => controller.toggleMicrophone()} />
      <AgoraVideoCircularActionButton label="end call" icon="callEnd" backgroundColor={END_CALL_COLOR} size={60} iconSize={36} onPressed={() => controller.endCall()} />
    </div>
  );
}

/**
 * Shared by the three layouts. `as const` keeps `position` a literal type, which the `style` prop
 * requires.
 */
const bottom = { position: 'absolute', left: 0, right: 0, bottom: h(57), zIndex: 3 } as const;

/**
 * The back arrow calls the same `showPopTip` as the system back, so both ask before leaving.
 */
function AppBar({ controller, showReport }: { controller: JoinChannelVideoController; showReport: boolean }): ReactNode {
  const { muteLocalVideo } = useBlocState(controller.cubit);
  return (
    <AgoraVideoCallAppBar
      onBack={() => controller.showPopTip()}
      onSwitchCamera={() => controller.switchCamera()}
      onReport={() => controller.report()}
      switchCameraColor={BUTTON_COLOR}
      showReport={showReport}
      muteLocalVideo={muteLocalVideo}
    />
  );
}

/**
 * Shown to the caller until the callee accepts or the wait ends. The report button is hidden
 * because no peer has joined yet.
 */
function DialingLayout({ controller }: { controller: JoinChannelVideoController }): ReactNode {
  return (
    <>
      <AgoraVideoPageLocalViewWidget engine={controller.engine} cubit={controller.cubit} selfUser={controller.selfUser} isInit />
      <AgoraCallingUserInfoWidget peer={controller.peer} action={Phase.initiateVideoCall} />
      <AppBar controller={controller} showReport={false} />
      <div style={bottom}>
        <Controls controller={controller} />
      </div>
    </>
  );
}

function ConnectedLayout({ controller }: { controller: JoinChannelVideoController }): ReactNode {
  // `switchRender` true puts the peer on the full screen and the own camera in the small window;
  // false swaps them. Tapping the small window flips it.
  const { switchRender, showVideoCallDuration } = useBlocState(controller.cubit);
  // Accepting a call only changes the phase, so for the caller the mounting of this layout is what
  // silences the ring.
  useEffect(() => controller.stopPlayRing(), [controller]);
  // Both views are built once per render and then placed by `switchRender`, so each appears in
  // exactly one of the two spots.
  const remote = <AgoraRemoteVideoView engine={controller.engine} cubit={controller.cubit} channelId={controller.channelId} headImage={controller.peer?.headImage} />;
  const local = <AgoraVideoPageLocalViewWidget engine={controller.engine} cubit={controller.cubit} selfUser={controller.selfUser} />;
  return (
    <>
      <div style={{ position: 'absolute', inset: 0 }}>{switchRender ? remote : local}</div>
      <DraggableWidget
        child={
          <div {...tapTargetProps(() => controller.switchRender())} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
            <div style={{ position: 'relative', width: w(120), height: w(160), border: '1px solid rgba(255, 255, 255, 0.5)', borderRadius: w(8), overflow: 'hidden', background: '#1C1C1E' }}>
              {switchRender ? local : remote}
            </div>
            <div style={{ height: h(12) }} />
            <QzText text="Tab to Switch" style={new QzTextStyle({ ...QzTextStyles.textRegular, fontSize: sp(15), color: 0xffffffff })} />
          </div>
        }
      />
      <AppBar controller={controller} showReport />
      <div style={bottom}>
        <QzAnimatedVisibilityWidget
          visible={showVideoCallDuration}
          child={
            showVideoCallDuration ? (
              <CountdownTimerWidget duration={controller.maxVideoCallDuration} onTick={(elapsed) => controller.onCallTick(elapsed)} onFinished={() => controller.hangUp()} />
            ) : null
          }
        />
        <Controls controller={controller} />
      </div>
    </>
  );
}

/**
 * Shown to the caller after an unanswered wait. The channel has been left by then, so it draws a
 * blurred background in place of the video views. Redial stays on this layout until the channel is
 * joined again and the phase returns to dialing; Close leaves without a signal or a record.
 */
function RedialLayout({ controller }: { controller: JoinChannelVideoController }): ReactNode {
  // Mounting asks for the ring to stop, as in the connected layout, so the page is silent until a
  // redial starts it again.
  useEffect(() => controller.stopPlayRing(), [controller]);
  const label = new QzTextStyle({ ...QzTextStyles.textRegular, fontSize: sp(14), color: 0xffffffff });
  const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) } as const;
  return (
    <>
      <AgoraInitBlurWidget />
      <AgoraCallingUserInfoWidget peer={controller.peer} action={Phase.redialVideoCall} />
      <div style={{ ...bottom, display: 'flex', justifyContent: 'space-evenly' }}>
        <div style={column}>
          <AgoraVideoCircularActionButton label="redial" icon="call" backgroundColor="#34C759" size={60} iconSize={36} onPressed={() => void controller.redial()} />
          <QzText text="Redial" style={label} />
        </div>
        <div style={column}>
          <AgoraVideoCircularActionButton label="close" icon="close" backgroundColor={BUTTON_COLOR} size={60} iconSize={36} onPressed={() => controller.closeRedial()} />
          <QzText text="Close" style={label} />
        </div>
      </div>
    </>
  );
}
