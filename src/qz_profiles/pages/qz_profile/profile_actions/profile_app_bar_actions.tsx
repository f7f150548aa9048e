/*
 * Provides the read-aloud and "more" buttons of the profile's bar. A tap on the first only sends
 * an event to the bloc; its icon turns when the bloc's stream reports that speaking has started or
 * stopped. The second hands its tap to the caller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { QzSpeakContentTapEvent, QzStartSpeakState, QzStopSpeakState, type QzProfileBloc } from '../../../../common/bloc/qz_profile_bloc';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { w } from '../../../../common/widgets/screen_util';
import { SpeakerIcon, SpeakingIcon } from './profile_action_icons';

const iconButton = {
  width: w(44),
  height: 48,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
} as const;

/**
 * The "more" button repeats these two colours as ARGB numbers, so a change here has to be made
 * there too.
 */
const colorOf = (solid: boolean) => (solid ? '#0F0F0F' : '#FFFFFF');

/** Whether the bloc is reading aloud: follows its start and stop states only; a new bloc starts silent. */
function useSpeaking(bloc: QzProfileBloc): boolean {
  // Remembers which bloc is speaking instead of a plain flag, so a newly passed bloc compares as
  // silent in its very first render.
  const [speakingBloc, setSpeakingBloc] = useState<QzProfileBloc | undefined>(undefined);
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state instanceof QzStartSpeakState) setSpeakingBloc(bloc);
      else if (state instanceof QzStopSpeakState) setSpeakingBloc(undefined);
    });
    // Runs when the bloc changes or the button goes away, so an old bloc can no longer set the
    // state.
    return () => subscription.unsubscribe();
  }, [bloc]);
  return speakingBloc === bloc;
}

/** Reads the member's texts aloud; a second tap pauses. */
export function ProfileReadAloudButton({ bloc, user, solid }: { bloc: QzProfileBloc; user: QzUser; solid: boolean }): ReactNode {
  const speaking = useSpeaking(bloc);
  return (
    <button type="button" aria-label="read aloud" data-profile-read-aloud={speaking ? 'speaking' : 'idle'} onClick={() => bloc.add(new QzSpeakContentTapEvent(user))} style={iconButton}>
      {speaking ? <SpeakingIcon color={colorOf(solid)} /> : <SpeakerIcon color={colorOf(solid)} />}
    </button>
  );
}

/** Opens the member's action sheet. */
export function ProfileMoreButton({ solid, onTap }: { solid: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="more" data-profile-more="" onClick={onTap} style={iconButton}>
      {QzAssets.qzOverallIcMore.image({ width: w(19), height: w(10), color: solid ? 0xff0f0f0f : 0xffffffff })}
    </button>
  );
}
