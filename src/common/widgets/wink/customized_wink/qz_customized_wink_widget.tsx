/*
 * Shows the winks held in the cache and hands the id of a tapped one to `onWink`; nothing is sent
 * from here. The list is not kept in state: each render reads `customWinkList` again, so after a
 * visit to the editor a new render is enough to bring it up to date. With no winks, a hint and an
 * add button take the place of the list, and both views open the editor through the same
 * `openEditor`.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { ItemsCacheManager } from '../../../domain/qz_manager/items_cache_manager';
import { AppRouteInfo, nav, type AppNavigator } from '../../../navigator';
import { QzText } from '../../qz_text';
import { QzTextStyles } from '../../qz_text_style';
import { h, r, w } from '../../screen_util';
import { WinkAssets } from '../wink_assets';
import { tapTargetProps } from '../../tap_target_props';

const log = createLogger('QzCustomizedWinkWidget');

export interface QzCustomizedWinkWidgetProps {
  /**
   * Called for a wink without an id too, with the fallback from the list below, so the receiver
   * can't count on a real id.
   */
  readonly onWink: (winkId: string) => void;
  readonly cache?: Pick<ItemsCacheManager, 'customWinkList'>;
  /**
   * A function, so the navigator is looked up at the tap and not while rendering.
   */
  readonly navigator?: () => AppNavigator;
}

const headingRow = { display: 'flex', alignItems: 'center', gap: w(8), cursor: 'pointer' } as const;

/** The member's own wink texts; the editor page adds, edits and deletes them. */
export function QzCustomizedWinkWidget({ onWink, cache = ItemsCacheManager.instance, navigator = nav }: QzCustomizedWinkWidgetProps): ReactNode {
  // The count itself is not read. Raising it gives React a changed state, and the render that
  // follows reads the cache again.
  const [, setVisits] = useState(0);
  const winks = [...cache.customWinkList];
  // The `finally` comes after the `catch`, so the count also goes up when the push was rejected
  // and logged.
  const openEditor = () => {
    navigator()
      .push(AppRouteInfo.addCustomWink({ editContent: '' }))
      .catch((error: unknown) => log.warn('The wink editor did not open', error))
      // What the editor changed shows at once.
      .finally(() => setVisits((n) => n + 1));
  };
  if (winks.length === 0) {
    // The three top heights are added inside `calc` because they are CSS lengths by then, not
    // numbers.
    return (
      <div data-custom-winks="empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `calc(${h(22)} + ${h(150)} + ${h(24)}) ${w(24)} ${h(24)}` }}>
        <QzText text="hintEmptyCustomWink" style={QzTextStyles.textMedium} textAlign="center" />
        <button type="button" data-custom-wink-add="" onClick={openEditor} style={{ marginTop: h(24), padding: `${h(8)} ${w(24)}`, border: '1px solid #0F0F0F', borderRadius: r(4), background: 'none', cursor: 'pointer' }}>
          <QzText text="add" style={QzTextStyles.textBold.copyWith({ fontSize: 15, color: 0xff000000 })} />
        </button>
      </div>
    );
  }
  return (
    <div data-custom-winks="" style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(24)}`, boxSizing: 'border-box' }}>
      <div {...tapTargetProps(openEditor)} data-custom-wink-edit="" style={headingRow}>
        {WinkAssets.winkAdd.image({ width: w(16), height: w(16) })}
        <QzText text="addOrEditCustomWink" style={QzTextStyles.textBold} />
      </div>
      <div style={{ ...headingRow, cursor: 'default', marginTop: h(22) }}>
        {WinkAssets.winkTap.image({ width: w(16), height: w(16) })}
        <QzText text="tapSendCustomizedWink" style={QzTextStyles.textBold} maxLines={2} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(32)} 0` }}>
        {winks.map((wink, at) => (
          <div key={`${at}:${wink.id ?? ''}`} {...tapTargetProps(() => onWink(wink.id ?? ''))} data-custom-wink={wink.id ?? ''} style={{ cursor: 'pointer' }}>
            <span style={{ fontWeight: 600 }}>{wink.content ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
