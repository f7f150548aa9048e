/*
 * Holds the pictures drawn inside the profile's buttons, as inline SVG and styled bars. The three
 * action pictures carry fixed colours, while the speaker and the moving bars take theirs from the
 * caller. Each is hidden from assistive technology, so the button around it has to carry the
 * label.
 */
import type { ReactNode } from 'react';
import { w } from '../../../../common/widgets/screen_util';

/**
 * Computed once when the module loads and shared by the three action pictures; the two components
 * below call w again on each render instead.
 */
const size = { width: w(26), height: w(26), display: 'block' } as const;

/** The pictures of the profile's action buttons. */
export const ProfileActionIcons = {
  wink: (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={size}>
      <circle cx={12} cy={12} r={8.6} fill="none" stroke="#0F0F0F" strokeWidth={1.8} />
      <circle cx={9} cy={10} r={1.2} fill="#0F0F0F" />
      <path d="M13.6 10.2h2.8M8.6 14.2a4 4 0 0 0 6.8 0" fill="none" stroke="#0F0F0F" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  ),
  message: (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={size}>
      <path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.2 3.6c-.5.4-1.3.1-1.3-.6V16A2.5 2.5 0 0 1 4 13.5z"
        fill="none"
        stroke="#0F0F0F"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <circle cx={8.5} cy={9.5} r={1.1} fill="#0F0F0F" />
      <circle cx={12} cy={9.5} r={1.1} fill="#0F0F0F" />
      <circle cx={15.5} cy={9.5} r={1.1} fill="#0F0F0F" />
    </svg>
  ),
  like: (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={size}>
      <path
        d="M12 20.3 4.6 13a4.7 4.7 0 0 1 0-6.7 4.6 4.6 0 0 1 6.6 0l.8.8.8-.8a4.6 4.6 0 0 1 6.6 0 4.7 4.7 0 0 1 0 6.7z"
        fill="#E5364B"
      />
    </svg>
  ),
} as const;

/** The speaker of the read-aloud button, in the bar's icon colour. */
export function SpeakerIcon({ color }: { color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(24), height: w(24), display: 'block' }}>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
      <path d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Keyframe names are global to the page, so the rule and the animation that uses it share this one
 * prefixed name.
 */
const SPEAKING = 'qz-profile-speaking';

/**
 * With "alternate" each 0.5 s run is played backwards next, so a bar takes one second to go from
 * 35% height to full and back.
 */
const speakingKeyframes = `@keyframes ${SPEAKING} {
  0% { transform: scaleY(0.35); }
  100% { transform: scaleY(1); }
}`;

/** Bars that rise and fall, back and forth, while the profile is read aloud. */
export function SpeakingIcon({ color }: { color: string }): ReactNode {
  // The style element is mounted with the bars, so the keyframes exist whenever they are needed.
  // The unequal delays keep the bars out of step; a bar stands at full height until its own delay
  // has passed.
  return (
    <span data-profile-speaking="" aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 2, height: w(20) }}>
      <style>{speakingKeyframes}</style>
      {[0, 0.25, 0.1, 0.35].map((delay, at) => (
        <span
          key={at}
          style={{
            width: 3,
            height: '100%',
            borderRadius: 2,
            background: color,
            transformOrigin: 'center',
            animation: `${SPEAKING} 0.5s ease-in-out ${delay}s infinite alternate`,
          }}
        />
      ))}
    </span>
  );
}
