import type { ReactNode } from 'react';
import type { QzBaseTypeInfo } from '../domain/entities/qz_base_type_info';
import { containKey } from '../qz_utils/qz_extension/config_list_ext';
import { QzAssets } from './qz_asset_images';
import { QzText } from './qz_text';
import { QzTextStyles } from './qz_text_style';
import { r, w } from './screen_util';
import { tapTargetProps } from './tap_target_props';

/** The option sum after a tap on the option `id`: a chosen id leaves it, another joins it. */
export function toggledOptionSum(sum: number, id: number): number {
  return containKey(id, sum) ? sum - id : sum + id;
}

export interface QzSelectGendersProps {
  readonly dataList: readonly QzBaseTypeInfo[];
  /** The sum of the chosen option ids. */
  readonly selectKey: number;
  readonly onChanged: (selectKey: number) => void;
}

/** Gender options two per row with check marks; shows the sum it is given. */
export function QzSelectGenders({ dataList, selectKey, onChanged }: QzSelectGendersProps): ReactNode {
  return (
    <div data-qz-select-genders="" style={{ display: 'flex', flexWrap: 'wrap', gap: w(5) }}>
      {dataList.map((option) => {
        const checked = containKey(option.id, selectKey);
        const check = checked ? QzAssets.qzIcFilterCheckSelected : QzAssets.qzIcFilterCheckUnselected;
        return (
          <div
            key={option.id}
            {...tapTargetProps(() => onChanged(toggledOptionSum(selectKey, option.id)), { role: 'checkbox', checked: checked })}
            style={{
              display: 'flex',
              alignItems: 'center',
              minWidth: `calc(50% - ${w(2.5)})`,
              boxSizing: 'border-box',
              background: '#FFFFFF',
              cursor: 'pointer',
              userSelect: 'none',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {check.image({ width: r(18), height: r(18) })}
            <span aria-hidden="true" style={{ width: w(12), flex: 'none' }} />
            <QzText text={option.label ?? ''} style={QzTextStyles.textMedium} />
          </div>
        );
      })}
    </div>
  );
}
