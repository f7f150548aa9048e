/*
 * Draws the bar that floats over the profile's photos, and its edit button. Neither part keeps
 * state: the caller decides `solid`, and that one flag switches title, background, shadow and icon
 * colour together. `ProfileEditButton` takes the flag separately, so when it is passed in as
 * `actions` it needs the same value as the bar to stay readable.
 */
import type { ReactNode } from 'react';
import { getAppConfigData } from '../../../common/config/app_feature';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { ProfilePlainText } from './profile_plain_text';

/**
 * The bar only reports the back tap through `onBack`; leaving the page is up to the caller.
 */
export interface QzProfileAppBarProps {
  readonly solid: boolean;
  readonly onBack: () => void;
  /** The right side: the edit button or the member's actions. */
  readonly actions?: ReactNode;
}

/** The profile's floating bar: a dark fade over the photos, white once the page is scrolled. */
export function QzProfileAppBar({ solid, onBack, actions }: QzProfileAppBarProps): ReactNode {
  // The clear bar has an empty title. The middle box is still drawn and keeps taking the free
  // width, so the actions stay at the right edge in both forms.
  const title = solid ? (getAppConfigData<string | undefined>('app_full_name') ?? '') : '';
  // Absolute placement takes the bar out of the page flow, so switching forms doesn't move the
  // content under it.
  return (
    <header
      data-profile-app-bar={solid ? 'solid' : 'clear'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: 'env(safe-area-inset-top)',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        background: solid ? '#FFFFFF' : 'linear-gradient(to bottom, rgba(15,15,15,0.5), rgba(15,15,15,0))',
        boxShadow: solid ? '0 1px 0 rgba(0,0,0,0.06)' : 'none',
        zIndex: 2,
      }}
    >
      <button type="button" aria-label="back" onClick={onBack} className="qz-focus-inset" style={{ position: 'relative', width: 56, height: 48, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {QzAssets.qzIcBlackBack.image({ width: w(11), height: h(19), color: solid ? undefined : 0xffffffff })}
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <ProfilePlainText text={title} style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} oneLine />
      </div>
      <div style={{ minWidth: 56, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', paddingRight: w(8) }}>{actions}</div>
    </header>
  );
}

/** "EDIT", back to the edit page the own profile was opened from. */
export function ProfileEditButton({ solid, onTap }: { solid: boolean; onTap: () => void }): ReactNode {
  // White text suits the dark fade and near-black suits the white bar, matching the switch of the
  // back icon.
  return (
    <button type="button" data-profile-edit="" onClick={onTap} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: `0 ${w(8)}` }}>
      <QzText text="edit" upperCase style={QzTextStyles.textBold.copyWith({ fontSize: sp(14), color: solid ? 0xff0f0f0f : 0xffffffff })} />
    </button>
  );
}
