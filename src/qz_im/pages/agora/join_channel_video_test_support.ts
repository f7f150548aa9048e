/*
 * Builds everything a call screen's controller needs in memory, for one side of a call between
 * CALLER and CALLEE. The collaborators write what they are asked to do into a shared step list or
 * an engine log, while the returned world lets a test push input the other way: frames through
 * signal, events through contentBus, a second participant through peerEngine. Frames reach only
 * callbacks the controller has registered, so signal does nothing before that registration.
 */
import { Subject } from 'rxjs';
import { CALLEE, CALLER, callRecord, callWorld, type CallWorld } from '../../../common/agora/agora_call_test_support';
import { QzAgoraCallUserInfo } from '../../../common/agora/qz_agora_call_config';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import type { AgoraCallVideoSignalStatus } from '../../../common/domain/entities/qz_im/x_info_payloads';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { ImMessageCallback } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { JsonMapper } from '../../../platform/mapper';
import { CallLog } from '../../../platform/device/call_log';
import { FakeRtcEngine, InMemoryRtcChannelRegistry } from '../../../platform/device/rtc';
import type { JoinChannelVideoCollaborators } from './join_channel_video_controller';

/** One side of a call screen over fakes: the coordinator, a channel shared with the peer, the socket. */
export interface CallScreenWorld {
  readonly world: CallWorld;
  readonly collaborators: JoinChannelVideoCollaborators;
  readonly engineLog: CallLog;
  /**
   * Engines made by createEngine and by peerEngine are given this same registry, which is what
   * puts both sides in one channel.
   */
  readonly registry: InMemoryRtcChannelRegistry;
  readonly contentBus: Subject<QzUgcActState>;
  /**
   * Ring, navigator and call-world entries share this array, so a test can assert their relative
   * order.
   */
  readonly steps: string[];
  /** A received "signaling" frame. */
  signal(code: number, from: string, record?: AgoraCallVideoSignalStatus): void;
  /** An engine of the peer in the same channel. */
  peerEngine(): FakeRtcEngine;
  /**
   * The number of frame callbacks still registered; it drops back to zero once each one added has
   * been removed.
   */
  callbacks(): number;
}

export function callScreenWorld(self: typeof CALLER | typeof CALLEE): CallScreenWorld {
  const world = callWorld(self);
  // The peer is the opposite side: a CALLER screen gets CALLEE as the only entry of its user map,
  // and the reverse.
  const peerId = self === CALLER ? CALLEE : CALLER;
  world.helper.agoraCallConfig = world.helper.newCallConfig({
    videoSignalStatus: callRecord(),
    userInfoMap: new Map([[peerId, new QzAgoraCallUserInfo({ nickName: `Peer${peerId}`, headImage: '', userId: peerId })]]),
  });
  const registry = new InMemoryRtcChannelRegistry();
  const engineLog = new CallLog();
  const contentBus = new Subject<QzUgcActState>();
  // A Set keeps a callback added twice only once and removes by identity, so the same function
  // object must be passed to both calls.
  const callbacks = new Set<ImMessageCallback>();
  const steps = world.steps;
  const collaborators: JoinChannelVideoCollaborators = {
    helper: world.helper,
    // Each call returns a new engine, but all of them write to the one engineLog.
    createEngine: () => new FakeRtcEngine(registry, engineLog),
    frames: { addMessageCallBack: (callback) => callbacks.add(callback), removeMessageCallBack: (callback) => callbacks.delete(callback) },
    contentBus: { stream: contentBus },
    ring: {
      // The void drops the length that push returns, so the promise resolves with undefined.
      initialize: (role) => Promise.resolve(void steps.push(`ring init ${role}`)),
      playAudio: () => Promise.resolve(void steps.push('ring play')),
      stopAudio: () => Promise.resolve(void steps.push('ring stop')),
      dispose: () => void steps.push('ring dispose'),
    },
    navigator: () => ({
      push: (route) => Promise.resolve(void steps.push(`push ${String(route)}`)),
      showSnackBar: (message) => void steps.push(`snack ${message}`),
      showGeneralDialog: (popup) => Promise.resolve(void steps.push(`dialog ${popup.caseName}`)),
    }),
    signedInUser: () => new QzUser({ userId: self, avatar: '' }),
  };
  return {
    world,
    collaborators,
    engineLog,
    registry,
    contentBus,
    steps,
    signal: (code, from, record = callRecord()) => {
      const frame = new CommonMessageResponseEntity({ type: 'signaling', callStatus: code, fromUid: from, xInfo: JsonMapper.instance.toJson(record) });
      // Loops over a copy, because a callback may add or remove callbacks while handling the frame
      // and a live Set would then change under the loop.
      for (const callback of [...callbacks]) callback(frame, {});
    },
    // Created without engineLog, so the peer's calls do not mix with those of the side under test.
    peerEngine: () => new FakeRtcEngine(registry),
    callbacks: () => callbacks.size,
  };
}
