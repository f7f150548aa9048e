/*
 * Draws one voice message bubble and drives an audio player created for that mounted widget. On
 * mount the player gets the message's source; its state changes flow into React state, which picks
 * the icon and decides whether the seek bar is shown. Taps go through the audio manager to play or
 * pause, and an unplayed message is also reported, with a callback that adds the played event to
 * the chat bloc. The seek bar talks to the same player directly, keeping its own copy of duration
 * and position. Leaving the front or scrolling out of view pauses playback, and unmounting
 * disposes the player.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useBloc } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import { appLifecycleService, type AppLifecycle } from '../../../../../platform/device/app_lifecycle';
import { audioPlayerService, type AudioPlayer, type AudioPlayerFactory, type AudioPlayerState } from '../../../../../platform/device/audio_player';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ImManagerExt } from '../../../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { localValue } from '../../../../../common/qz_utils/qz_extension/local_value';
import { sp, w } from '../../../../../common/widgets/screen_util';
import { QzChatBloc, QzChatLocalOpenVoiceEvent } from '../../../../bloc/chat/qz_chat_bloc';
import { ImItemPopMenuItem } from '../../../../im_widget/im_item_pop_menu_item';
import { bubbleCss } from '../../im_common_container_widget';
import { ImCommonItemReactionWidget } from '../../im_common_item_reaction_widget';
import { AudioManager } from './audio_manager';
import { ImVoiceAssets } from './im_voice_assets';
import { isUnplayed, seekBarValue, seekTarget, voiceSourceOf } from './im_voice_rules';
import { tapTargetProps } from '../../../../../common/widgets/tap_target_props';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('ImVoiceWidget');

export interface ImVoiceWidgetProps {
  readonly message: ChatMessageViewEntity;
  readonly chatUser: ListUserEntity;
  readonly players?: AudioPlayerFactory;
  readonly audioManager?: AudioManager;
  readonly reporter?: Pick<ImManagerExt, 'sendOpenVoiceReport'>;
  readonly lifecycle?: AppLifecycle;
}

/** Calls `onHidden` whenever the app leaves the front or the element has been scrolled wholly out of sight. */
function useHiddenWatch(element: HTMLElement | null, lifecycle: AppLifecycle, onHidden: () => void): void {
  // Holds the newest callback, so the two subscriptions below can stay in place across renders and
  // still call code that sees current props.
  const latest = useRef(onHidden);
  // Has no dependency list, so it runs after each render to refresh the ref.
  useEffect(() => {
    latest.current = onHidden;
  });
  // Only a change to not being in front calls the callback. What onChange returns becomes the
  // effect's cleanup, so it has to be the function that unsubscribes.
  useEffect(() => lifecycle.onChange((inFront) => inFront || latest.current()), [lifecycle]);
  useEffect(() => {
    // The element is null until the bubble has mounted, and some environments have no
    // IntersectionObserver; then only the lifecycle watch works.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // With no threshold given, the observer reports when the element goes between not visible at
    // all and visible, so a partly scrolled bubble keeps playing.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => !entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
}

/** The red dot beside a received voice message not played yet. */
export function ImVoiceReceiveUnPlayTipWidget({ message }: { message: ChatMessageViewEntity }): ReactNode {
  // The same isUnplayed test decides in onTap whether a report is sent, so the dot and the report
  // follow one rule.
  if (!isUnplayed(message)) return null;
  return <span data-voice-unplayed="" style={{ flex: 'none', width: w(8), height: w(8), borderRadius: '50%', background: '#FF6666', marginLeft: w(5) }} />;
}

/** The seek bar of a playing or paused voice message. */
export function PlayerWidget({ player }: { player: AudioPlayer }): ReactNode {
  const [duration, setDuration] = useState<number | undefined>(undefined);
  const [position, setPosition] = useState<number | undefined>(undefined);
  const track = useRef<HTMLDivElement>(null);
  // The id of the pointer that is dragging, or null. It is a ref because changing it needs no
  // redraw.
  const dragging = useRef<number | null>(null);
  useEffect(() => {
    let gone = false;
    // Wraps a setter so that a value arriving after cleanup is dropped; without it a slow answer
    // from a former player could overwrite the state of the new one.
    const keep = (store: (value: number | undefined) => void) => (value: number | undefined) => gone || store(value);
    void player.getDuration().then(keep(setDuration));
    void player.getCurrentPosition().then(keep(setPosition));
    // Completion puts the position back to 0, so the bar returns to its start.
    const removals = [player.onDurationChanged(setDuration), player.onPositionChanged(setPosition), player.onPlayerComplete(() => setPosition(0))];
    return () => {
      gone = true;
      removals.forEach((remove) => remove());
    };
  }, [player]);

  // Turns a screen x into a share of the track. With a track starting at 100 and 84 wide, a press
  // at 142 gives (142 - 100) / 84 = 0.5. A captured pointer may lie beyond the ends, so the share
  // passed to seekTarget can be below 0 or above 1.
  const seekTo = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    // A track without width would make the division meaningless, so nothing is sought.
    if (!box || box.width <= 0) return;
    const target = seekTarget((clientX - box.left) / box.width, duration);
    if (target === undefined) return;
    // Moves the knob at once instead of waiting for the player to report its new position.
    setPosition(target);
    startDetached(player.seek(target), log, 'The voice message did not seek');
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Keeps the press from reaching the surrounding tap target; the click is stopped on the track
    // for the same reason, or a seek would also toggle playback.
    event.stopPropagation();
    // Capture keeps move events coming to the track when the finger slides off it. The optional
    // call allows for environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragging.current = event.pointerId;
    seekTo(event.clientX);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current === event.pointerId) seekTo(event.clientX);
  };
  const onPointerEnd = () => {
    dragging.current = null;
  };
  // Used as a fraction of the track: 0.25 fills 25% and puts the knob at 25% minus 6px, half its
  // width of 12, so its centre marks the position.
  const value = seekBarValue(position, duration);
  return (
    <div
      ref={track}
      role="slider"
      aria-label={localValue('chatVoicePosition')}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-voice-seek={value}
      onClick={(event) => event.stopPropagation()}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'relative', flex: 'none', width: w(84), height: 12, margin: '0 8px', touchAction: 'none', cursor: 'pointer' }}
    >
      <span style={{ position: 'absolute', left: 0, right: 0, top: 5.25, height: 1.5, background: '#CCCCCC' }} />
      <span style={{ position: 'absolute', left: 0, width: `${value * 100}%`, top: 5.25, height: 1.5, background: '#0F0F0F' }} />
      <span style={{ position: 'absolute', left: `calc(${value * 100}% - 6px)`, top: 0, width: 12, height: 12, borderRadius: '50%', background: '#0F0F0F' }} />
    </div>
  );
}

/**
 * Any state other than playing or paused shows the resting voice icon for that side. The outer box
 * stays 28 wide although that icon is 20, so the row does not shift when the state changes.
 */
function VoiceIcon({ state, isSender }: { state: AudioPlayerState; isSender: boolean }): ReactNode {
  const size = { width: 28, height: 28 };
  let icon: ReactNode;
  if (state === 'playing') icon = ImVoiceAssets.playState.image(size);
  else if (state === 'paused') icon = ImVoiceAssets.playPause.image(size);
  else icon = (isSender ? ImVoiceAssets.voiceMe : ImVoiceAssets.voiceOther).image({ width: 20, height: 20 });
  return (
    <span data-voice-icon={state} style={{ flex: 'none', width: 28, height: 28, display: 'flex', alignItems: 'center', justifyContent: isSender ? 'flex-end' : 'flex-start' }}>
      {icon}
    </span>
  );
}

/** A voice message: its length, play and pause on a tap, the seek bar while it plays, and the unplayed dot. */
export function ImVoiceWidget({
  message,
  chatUser,
  players = audioPlayerService.get(),
  audioManager = AudioManager.instance,
  reporter = ImManagerExt.instance,
  lifecycle = appLifecycleService.get(),
}: ImVoiceWidgetProps): ReactNode {
  const bloc = useBloc(QzChatBloc);
  // Source and player are fixed at the first render; a later message prop does not replace them,
  // so another message needs a new mount.
  const [source] = useState(() => voiceSourceOf(message));
  const [player] = useState(() => players());
  const [state, setState] = useState<AudioPlayerState>(() => player.state);
  // Becomes true only once setSource has resolved while still mounted; the hidden watch pauses
  // nothing before that.
  const ready = useRef(false);
  // Kept as state, not a ref, so that mounting the bubble causes a render and the hidden watch
  // receives the element.
  const [bubble, setBubble] = useState<HTMLDivElement | null>(null);
  const isSender = message.isSender();

  useEffect(() => {
    const removeStates = player.onStateChanged(setState);
    let gone = false;
    if (source) {
      startDetached(
        player
          .setSource(source)
          .then(() => {
            if (!gone) ready.current = true;
          }),
        log,
        'A voice message could not be loaded',
      );
    }
    // Listeners go before dispose, so state changes caused by disposing do not reach an unmounted
    // component.
    return () => {
      gone = true;
      removeStates();
      startDetached(player.dispose(), log, 'A voice player was not released');
    };
  }, [player, source]);

  useHiddenWatch(bubble, lifecycle, () => {
    if (player.state === 'playing' && ready.current) audioManager.pause(player);
  });

  const onTap = () => {
    // Reads the player itself rather than the rendered state, which may lag behind it.
    if (player.state === 'playing') audioManager.pause(player);
    else if (source) audioManager.play(player, source);
    if (isUnplayed(message)) {
      const mark = (played: ChatMessageViewEntity) => bloc.add(new QzChatLocalOpenVoiceEvent(played));
      startDetached(reporter.sendOpenVoiceReport(message, mark, chatUser.userId ?? ''), log, 'The played mark was not sent');
    }
  };

  const showsSeekBar = state === 'playing' || state === 'paused';
  // Built anew on each render, which is why the in-place reverse for sent messages below does not
  // flip the order back and forth.
  const parts = [
    <VoiceIcon key="icon" state={state} isSender={isSender} />,
    <span key="duration" data-voice-duration="" style={{ flex: 'none', fontSize: sp(14), color: '#0F0F0F', margin: '0 4px' }}>{`${message.duration ?? ''}"`}</span>,
    showsSeekBar ? <PlayerWidget key="seek" player={player} /> : null,
  ];
  return (
    <div data-voice={message.historyId ?? message.localId ?? ''} style={{ display: 'flex', alignItems: 'center', justifyContent: isSender ? 'flex-end' : 'flex-start', minWidth: 0 }}>
      <ImItemPopMenuItem message={message} isSender={isSender} showReactionMenu={!isSender} showReplyMenu>
        <div ref={setBubble} style={bubbleCss(isSender, `${w(9)} ${w(16)}`)}>
          <div {...tapTargetProps(onTap)} data-voice-play="" style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', userSelect: 'none' }}>
            {isSender ? parts.reverse() : parts}
          </div>
          <ImCommonItemReactionWidget message={message} />
        </div>
      </ImItemPopMenuItem>
      <ImVoiceReceiveUnPlayTipWidget message={message} />
    </div>
  );
}
