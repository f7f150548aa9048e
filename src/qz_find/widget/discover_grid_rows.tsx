/*
 * Renders the discover grid's prompts and notices, each tagged with its row id in
 * `data-discover-row`. The components keep no state: what they show comes from fixed text keys or
 * the given row, and taps go straight back to the caller. They share one text style and one
 * container style, which they spread first and then override property by property.
 */
import type { ReactNode } from 'react';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { QzSettingButton } from '../../common/widgets/qz_buttons';
import { h, sp, w } from '../../common/widgets/screen_util';
import { DiscoverRowId } from '../bloc/discover/discover_rows';
import { tapTargetProps } from '../../common/widgets/tap_target_props';

/**
 * The zero margin removes the browser's paragraph spacing, so gaps come just from the margins each
 * paragraph adds after the spread.
 */
const tip = { margin: 0, textAlign: 'center', color: '#0F0F0F', lineHeight: 1.45 } as const;
/**
 * Children are centred in a column; one that must sit elsewhere sets its own `alignSelf`, as the
 * title of the extended results does.
 */
const block = { padding: `${h(24)} ${w(24)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', background: '#FFFFFF' } as const;

/** "-1": the prompt to certify an income. */
export function QzDiscoverCertifiedItemWidget({ onTap }: { onTap: () => void }): ReactNode {
  // The whole block is the tap target here, not a button inside it, hence the pointer cursor.
  return (
    <div data-discover-row={DiscoverRowId.verifyIncome} {...tapTargetProps(onTap)} style={{ ...block, cursor: 'pointer' }}>
      <p style={{ ...tip, fontSize: sp(14), fontWeight: 600 }}>{localValue('itemCertifiedVerify')}</p>
      <p style={{ ...tip, marginTop: h(16), fontSize: sp(15), fontWeight: 700, textShadow: '0 1px 3px rgba(0,0,0,0.25)' }}>{localValue('itemBtnIncomeVerified')}</p>
    </div>
  );
}

/** "-2": a later page came back short; edit the filters. */
export function QzDiscoverLessDataItemWidget({ onEditFilters }: { onEditFilters: () => void }): ReactNode {
  return (
    <div data-discover-row={DiscoverRowId.lessDataEdit} style={block}>
      <p style={{ ...tip, fontSize: sp(14), marginBottom: h(16) }}>{localValue('searchLessDataTip2')}</p>
      <QzSettingButton title="labelEditFilters" width={w(245)} onTap={onEditFilters} />
    </div>
  );
}

/** "-7": a short first page. */
export function QzDiscoverLessDataTipsItemWidget(): ReactNode {
  // `padding` has to follow the spread to win: it narrows the vertical padding from 24 to 16 and
  // keeps the sides at 24.
  return (
    <div data-discover-row={DiscoverRowId.lessDataTip} style={{ ...block, padding: `${h(16)} ${w(24)}` }}>
      <p style={{ ...tip, fontSize: sp(11), color: '#666666' }}>{localValue('searchLessDataTips')}</p>
    </div>
  );
}

/** "-14" and "-15": the header above the extended results. */
export function QzDiscoverExtEditLittleItemWidget({ row, onEditFilters }: { row: ListUserEntity; onEditFilters: () => void }): ReactNode {
  // The row's own id picks the tip: `noExactHeader` gets the first text, and any other id, even a
  // missing one, falls through to the second.
  const text = row.userId === DiscoverRowId.noExactHeader ? 'searchEmptyExtTip' : 'searchLittleExtTip';
  return (
    <div data-discover-row={row.userId ?? ''} style={block}>
      <p style={{ ...tip, fontSize: sp(14), color: '#444444' }}>{localValue(text)}</p>
      <div style={{ marginTop: h(16) }}>
        <QzSettingButton title="searchEmptyButtonLabel" width={w(245)} onTap={onEditFilters} />
      </div>
      <h3 style={{ margin: `${h(24)} 0 0`, alignSelf: 'flex-start', fontSize: sp(17), fontWeight: 700, color: '#0F0F0F' }}>{localValue('searchExtSearchTitle')}</h3>
    </div>
  );
}
