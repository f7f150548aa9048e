import { useEffect, useRef, type ReactNode } from 'react';
import { CONTENT_HOST } from '../../../../common/config/content_host';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { useBlocState } from '../../../../platform/bloc';
import type { RtcEngine, RtcVideoCanvas, RtcVideoSource } from '../../../../platform/device/rtc';
import type { JoinChannelVideoCubit } from '../cubit/join_channel_video_cubit';

/** The picture behind a call without video. */
export const DEFAULT_CALL_BACKGROUND = `${CONTENT_HOST}de4/common/chat/bg5.png`;

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** A blurred, slightly darkened picture standing in for a video. */
export function AgoraInitBlurWidget({ url }: { url?: string }): ReactNode {
  return (
    <div data-testid="call-blur" style={{ ...fill, overflow: 'hidden', background: '#3A3A3C' }}>
      <img src={url || DEFAULT_CALL_BACKGROUND} alt="" style={{ ...fill, filter: 'blur(10px)', transform: 'scale(1.1)' }} />
      <div style={{ ...fill, background: 'rgba(0, 0, 0, 0.1)' }} />
    </div>
  );
}

/** Plays a live stream in the element the ref is put on. */
function useStreamSource<E extends HTMLMediaElement>(stream: MediaStream | undefined) {
  const ref = useRef<E>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || !stream) return undefined;
    element.srcObject = stream;
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return ref;
}

/** One video of the engine: a clip by its address, or a live stream; always muted, as the sound plays apart. */
function RtcVideo({ engine, canvas, testId }: { engine: RtcEngine; canvas: RtcVideoCanvas; testId: string }): ReactNode {
  const source: RtcVideoSource | undefined = engine.videoSourceOf(canvas);
  const ref = useStreamSource<HTMLVideoElement>(typeof source === 'string' ? undefined : source);
  if (!source) return <AgoraInitBlurWidget />;
  const clip = typeof source === 'string' ? source : undefined;
  return <video ref={ref} data-testid={testId} src={clip} autoPlay loop={clip !== undefined} muted playsInline style={{ ...fill, background: '#000000' }} />;
}

/** The peer's sound, which goes on while its video is stopped. */
function RtcRemoteAudio({ engine, uid }: { engine: RtcEngine; uid: number }): ReactNode {
  const stream = engine.audioSourceOf(uid);
  const ref = useStreamSource<HTMLAudioElement>(stream);
  if (!stream) return null;
  return <audio ref={ref} data-testid="call-remote-audio" autoPlay />;
}

/** The member's own camera. */
export function AgoraVideoHostLocalView({ engine }: { engine: RtcEngine }): ReactNode {
  return <RtcVideo engine={engine} canvas={{ uid: 0 }} testId="call-local-video" />;
}

/** The peer's video, or a blurred picture while there is none. */
export function AgoraRemoteVideoView({ engine, cubit, channelId, headImage }: { engine: RtcEngine; cubit: JoinChannelVideoCubit; channelId: string; headImage?: string }): ReactNode {
  const { remoteUid, remoteVideoStopped } = useBlocState(cubit);
  if (remoteUid === undefined) return <AgoraInitBlurWidget />;
  return (
    <>
      {remoteVideoStopped ? <AgoraInitBlurWidget url={headImage} /> : <RtcVideo engine={engine} canvas={{ uid: remoteUid, channelId }} testId="call-remote-video" />}
      <RtcRemoteAudio engine={engine} uid={remoteUid} />
    </>
  );
}

export interface AgoraVideoPageLocalViewWidgetProps {
  readonly engine: RtcEngine;
  readonly cubit: JoinChannelVideoCubit;
  readonly selfUser?: QzUser;
  readonly isInit?: boolean;
}

/** The member's own video, or a stand-in until the engine joined with the camera on. */
export function AgoraVideoPageLocalViewWidget({ engine, cubit, selfUser, isInit = false }: AgoraVideoPageLocalViewWidgetProps): ReactNode {
  const { localUserJoined, muteLocalVideo } = useBlocState(cubit);
  if (!localUserJoined || muteLocalVideo) {
    if (isInit || muteLocalVideo) return <AgoraInitBlurWidget />;
    return <img data-testid="call-own-avatar" src={selfUser?.avatar || DEFAULT_CALL_BACKGROUND} alt="" style={fill} />;
  }
  return <AgoraVideoHostLocalView engine={engine} />;
}
