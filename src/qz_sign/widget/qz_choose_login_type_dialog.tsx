/*
 * Shows a bottom sheet with one row per sign-in method and a cancel line. A tap on a row goes
 * through `closeThen` and then the safety gate, which either calls the configuration's sign-in
 * callback with that row's method or hands the call to the pledge dialog to run after agreement.
 * The sheet itself neither signs in nor remembers the choice.
 */
import type { ReactNode } from 'react';
import { QzBottomSheetFrame } from '../../common/widgets/dialog/qz_bottom_sheet_frame';
import { tapStyle, useCloseThen } from '../../common/widgets/dialog/qz_dialog_frame';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { QzSingleSignInType, type QzSplashConfig } from '../di/qz_splash_config';
import { passSafetyGate, type QzSafetyGateSources } from './qz_safety_gate';
import type { QzSignDialogs } from './qz_sign_dialog_host';
import { tapTargetProps } from '../../common/widgets/tap_target_props';

/**
 * Both sides scale with `w`, so the icons stay square even where `h` scales differently.
 */
const ICON = { width: w(18), height: w(18) };

/**
 * Drawn inline, so no image file is fetched; `data-asset` merely carries the asset's path. The
 * drawing is hidden from assistive technology because the text beside it already names the row.
 */
function EmailIcon(): ReactNode {
  return (
    <svg data-asset="assets/images/icon_bottom_pop_email.png" viewBox="0 0 18 18" aria-hidden="true" style={ICON}>
      <rect x={1.5} y={3.5} width={15} height={11} rx={1.5} fill="none" stroke="#0F0F0F" strokeWidth={1.4} />
      <path d="M2 4.5l7 5.5 7-5.5" fill="none" stroke="#0F0F0F" strokeWidth={1.4} />
    </svg>
  );
}

function PhoneIcon(): ReactNode {
  return (
    <svg data-asset="assets/images/icon_bottom_pop_phone.png" viewBox="0 0 18 18" aria-hidden="true" style={ICON}>
      <rect x={4.5} y={1.5} width={9} height={15} rx={1.6} fill="none" stroke="#0F0F0F" strokeWidth={1.4} />
      <path d="M8 13.5h2" stroke="#0F0F0F" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Built from four filled paths with fixed colours, unlike the dark outlines of the other two
 * icons.
 */
function GoogleIcon(): ReactNode {
  return (
    <svg data-asset="assets/images/icon_bottom_pop_google.png" viewBox="0 0 18 18" aria-hidden="true" style={ICON}>
      <path d="M15.5 9.2c0-.5 0-1-.1-1.4H9v2.7h3.7a3.2 3.2 0 0 1-1.4 2.1v1.7h2.2c1.3-1.2 2-3 2-5.1z" fill="#4285F4" />
      <path d="M9 16c1.8 0 3.4-.6 4.5-1.7l-2.2-1.7c-.6.4-1.4.7-2.3.7-1.8 0-3.3-1.2-3.8-2.8H2.9v1.8A6.8 6.8 0 0 0 9 16z" fill="#34A853" />
      <path d="M5.2 10.5a4 4 0 0 1 0-2.9V5.8H2.9a6.8 6.8 0 0 0 0 6.5z" fill="#FBBC05" />
      <path d="M9 4.7c1 0 1.9.4 2.6 1l1.9-1.9A6.8 6.8 0 0 0 2.9 5.8l2.3 1.8C5.7 5.9 7.2 4.7 9 4.7z" fill="#EA4335" />
    </svg>
  );
}

/**
 * The array order is the order on screen. Labels double as React keys, so two rows must not share
 * one. The icon elements are created once and reused on each render, which works because they hold
 * no state.
 */
const ROWS = [
  { icon: <EmailIcon />, label: 'signInWithEmail', method: QzSingleSignInType.email },
  { icon: <PhoneIcon />, label: 'signInWithPhone', method: QzSingleSignInType.phone },
  { icon: <GoogleIcon />, label: 'signInWithGoogle', method: QzSingleSignInType.google },
] as const;

/** The three ways to sign in, at the bottom of the screen. */
export function QzChooseLoginTypeDialog({
  config,
  gate,
  gateSources,
}: {
  config: QzSplashConfig;
  /**
   * Narrowed to the one dialog the gate can open, so a caller or test need not supply the rest.
   */
  gate: Pick<QzSignDialogs, 'safetyPledge'>;
  /**
   * Left out, it reaches `passSafetyGate` as undefined, and that function's defaults then read the
   * app feature and the stored preference.
   */
  gateSources?: QzSafetyGateSources;
}): ReactNode {
  const closeThen = useCloseThen();
  const label = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
  return (
    <QzBottomSheetFrame name="QzChooseLoginTypeDialog">
      <div style={{ background: '#FFFFFF', padding: `0 ${w(16)} ${h(24)}`, display: 'flex', flexDirection: 'column' }}>
        {ROWS.map((row) => (
          <div
            key={row.label}
            {...tapTargetProps(closeThen(() => passSafetyGate(gate, () => config.onSingInCallback(row.method), gateSources)))}
            style={{ ...tapStyle, marginTop: h(24), display: 'flex', alignItems: 'center', gap: w(16) }}
          >
            {row.icon}
            <QzText text={row.label} style={label} />
          </div>
        ))}
        <div {...tapTargetProps(closeThen())} style={{ ...tapStyle, marginTop: h(24), alignSelf: 'center' }}>
          <QzText text="cancel" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} upperCase />
        </div>
      </div>
    </QzBottomSheetFrame>
  );
}
