/*
 * Fills the page when a profile can't be shown: a picture, the reason and one button. The button
 * calls `searchOtherMatches`, which rebuilds the route stack on the main page and then picks the
 * discover tab, so the failed profile is no longer behind it.
 */
import type { ReactNode } from 'react';
import { AppBottomNavigatorEnum, AppRouteInfo, type AppNavigator } from '../../../common/navigator';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';

/** Back to the home page, on the discover grid. */
export async function searchOtherMatches(navigator: AppNavigator): Promise<void> {
  // The tab change has to wait for this, since the tabs belong to the main page that the
  // replacement puts in place.
  await navigator.replaceAll([AppRouteInfo.main({})]);
  navigator.navigateToOtherTabsRouter(AppBottomNavigatorEnum.DISCOVER, { index: 1 });
}

/** Why the profile can't be shown, with a way on to other members. */
export function QzProfileErrorView({ messageKey, navigator }: { messageKey: string; navigator: AppNavigator }): ReactNode {
  // The message key is also written to `data-profile-error`, so the page tests can tell one reason
  // from another without relying on translated text.
  return (
    <div data-profile-error={messageKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(30)}` }}>
      <div style={{ height: h(146) }} />
      {QzAssets.chatIcHidenProfile.image({ width: w(100), height: w(100) })}
      <div style={{ height: h(24) }} />
      <QzText text={messageKey} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(16) })} textAlign="center" />
      <div style={{ height: h(32) }} />
      <button
        type="button"
        onClick={() => void searchOtherMatches(navigator)}
        style={{ height: h(48), padding: `0 ${w(24)}`, background: '#FFFFFF', border: '1px solid #0F0F0F', borderRadius: 4, cursor: 'pointer' }}
      >
        <QzText text="labelSearchOtherMatches" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} textAlign="center" />
      </button>
    </div>
  );
}
