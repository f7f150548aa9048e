/*
 * Lays out the welcome screen for four product variants, each a column with branding above and the
 * ways in below. Three of them leave the entry buttons to the shared `SignButtons`; the QZ body
 * draws its own two join boxes, sends both through the safety gate, and offers sign-in as a link
 * that passes the configuration to `dialogs.chooseLoginType`. Slogans come from the app
 * configuration on each render, and a missing one leaves an empty text.
 */
import type { ReactNode } from 'react';
import { getAppConfigData } from '../../common/config/app_feature';
import { QzSpacer } from '../../common/widgets/qz_spacers';
import { QzText, QzRichText, QzTextSpan } from '../../common/widgets/qz_text';
import { QzTextStyles, type QzColor } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { tapTargetProps } from '../../common/widgets/tap_target_props';
import { passSafetyGate } from './qz_safety_gate';
import { column, NEAR_BLACK, ServiceLine, SignButtons, WHITE, type QzSplashBodyProps } from './qz_splash_parts';

// The welcome page's bodies of the other products; their code loads only where one is configured.

function sloganTitles(): string[] {
  // The configured value is read as unknown because its shape is not guaranteed. Anything but an
  // array gives an empty list, and entries that are not strings are dropped, which moves later
  // ones up: ['A', 5, 'B'] becomes ['A', 'B'], so 'B' is then the second title.
  const titles = getAppConfigData<unknown>('splash_slogan_title', { defaultValue: [] });
  return Array.isArray(titles) ? titles.filter((title): title is string => typeof title === 'string') : [];
}

/**
 * Width and height both scale with `w`; mixing in `h` could turn the circle into an oval.
 */
function SloganLogo({ size }: { size: number }): ReactNode {
  return <div data-asset="assets/images/splash_slogan_logo.webp" aria-hidden="true" style={{ width: w(size), height: w(size), borderRadius: '50%', background: 'rgba(255,255,255,0.85)' }} />;
}

export function QzWfSplashWidget({ config }: QzSplashBodyProps): ReactNode {
  return (
    <div data-splash-body="WF" style={column}>
      {QzSpacer.v(h(60))}
      <SloganLogo size={60} />
      {QzSpacer.v(h(16))}
      <div style={{ padding: `0 ${w(10)}` }}>
        <QzText text={sloganTitles()[0] ?? ''} style={QzTextStyles.textBold.copyWith({ fontSize: sp(20), color: NEAR_BLACK })} textAlign="center" display="block" />
      </div>
      {QzSpacer.ex()}
      <SignButtons config={config} width={200} />
      {QzSpacer.v(h(20))}
      <ServiceLine color={NEAR_BLACK} hasPadding />
      {QzSpacer.v(h(20))}
    </div>
  );
}

/**
 * The branding here is two fixed assets, so the configured slogan titles have no effect on this
 * body.
 */
export function QzKaeSplashWidget({ config }: QzSplashBodyProps): ReactNode {
  return (
    <div data-splash-body="KAE" style={column}>
      {QzSpacer.v(h(230))}
      <div data-asset="assets/images/splash_slogan_logo.webp" aria-hidden="true" style={{ width: w(100), height: w(40) }} />
      {QzSpacer.v(h(30))}
      <div data-asset="assets/images/splash_slogan_sub.webp" aria-hidden="true" style={{ width: w(250), height: w(30) }} />
      {QzSpacer.ex()}
      <SignButtons config={config} white />
      {QzSpacer.v(h(20))}
      <ServiceLine color={WHITE} hasPadding />
      {QzSpacer.v(h(20))}
    </div>
  );
}

export function QzJxSplashWidget({ config }: QzSplashBodyProps): ReactNode {
  // Titles are taken by position. With two configured the third is an empty string, and a fourth
  // would be ignored.
  const [first = '', second = '', third = ''] = sloganTitles();
  // Takes the unscaled font size and applies `sp` itself, so callers pass plain numbers such as
  // 14. The second line stands out through its larger size and its own colour.
  const line = (text: string, size: number, color: QzColor) => (
    <QzText text={text} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(size), color })} textAlign="center" display="block" />
  );
  // The column already insets its content by 16 at both sides, which is why the service line below
  // is used without its own padding.
  return (
    <div data-splash-body="JX" style={{ ...column, padding: `0 ${w(16)}` }}>
      {QzSpacer.v(h(60))}
      <SloganLogo size={60} />
      {QzSpacer.v(h(16))}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
        {line(first, 14, WHITE)}
        {line(second, 20, 0xffffd600)}
        {line(third, 13, WHITE)}
      </div>
      {QzSpacer.ex()}
      <SignButtons config={config} width={200} white filledLabel={0xff305cef} />
      {QzSpacer.v(h(20))}
      <ServiceLine color={WHITE} hasPadding={false} />
    </div>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room and the text stays centred in the whole
 * box. The side padding of 50 keeps long text clear of it, since the arrow ends 16 + 8 = 24 from
 * the right edge.
 */
function JoinChoice({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div
      {...tapTargetProps(onTap)}
      style={{ position: 'relative', boxSizing: 'border-box', width: '100%', height: h(74), border: '1px solid #FFFFFF', borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(50)}`, cursor: 'pointer' }}
    >
      <QzText text={text} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: WHITE })} textAlign="center" />
      <svg data-asset="assets/images/qz_ic_arrow_right.png" viewBox="0 0 8 8" aria-hidden="true" style={{ position: 'absolute', right: w(16), width: w(8), height: w(8) }}>
        <path d="M2.5 1l3 3-3 3" fill="none" stroke="#FFFFFF" strokeWidth={1.2} />
      </svg>
    </div>
  );
}

export function QzQzSplashWidget({ config, dialogs }: QzSplashBodyProps): ReactNode {
  // Both join boxes share this handler and so lead to the same sign-up. No sources are passed, so
  // the gate uses its defaults.
  const signUp = () => passSafetyGate(dialogs, () => config.onSingUpCallback());
  // Holds just the font and colour of the two spans; the shadow itself is set on the wrapper
  // around them and reaches the text by CSS inheritance.
  const shadow = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: WHITE });
  // Packs the content against the bottom edge, so this body needs no flexible spacer.
  return (
    <div data-splash-body="QZ" style={{ ...column, justifyContent: 'flex-end', padding: `0 ${w(16)}` }}>
      <div data-asset={getAppConfigData<string>('splash_icon_slogan_title', { defaultValue: '' })} aria-hidden="true" style={{ width: w(250), height: w(50) }} />
      {QzSpacer.v(h(16))}
      <QzText text="splashQzJoinSingleTip" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: WHITE })} textAlign="center" />
      {QzSpacer.v(h(50))}
      <JoinChoice text="splashJoinSingle" onTap={signUp} />
      {QzSpacer.v(h(28))}
      <JoinChoice text="splashJoinHighQuality" onTap={signUp} />
      {QzSpacer.v(h(16))}
      <div style={{ textShadow: '0 1px 2px rgba(0,0,0,0.5)' }}>
        <QzRichText textAlign="center" joinWithSpace>
          {[
            <QzTextSpan key="member" text="qzBottomSignIn" style={shadow} upperCase />,
            <QzTextSpan key="signIn" text="signIn" style={shadow} upperCase recognizer={() => dialogs.chooseLoginType(config)} />,
          ]}
        </QzRichText>
      </div>
      {QzSpacer.v(h(11))}
      <QzText text="splashNoSugarTips" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: WHITE })} textAlign="center" />
      {QzSpacer.v(h(60))}
      <ServiceLine color={WHITE} hasPadding={false} />
      {QzSpacer.v(h(20))}
    </div>
  );
}
