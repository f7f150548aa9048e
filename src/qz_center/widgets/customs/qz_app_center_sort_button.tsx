import type { ReactNode } from 'react';
import { changeShowGender } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzPickerAssets } from '../../../common/widgets/qz_picker_pictures';
import { shownText } from '../../../common/widgets/qz_text';
import { QzTextStyle, textStyleCss } from '../../../common/widgets/qz_text_style';
import { r } from '../../../common/widgets/screen_util';

export interface QzAppCenterSortButtonProps {
  /** A text key; callers pass "sortBy2". */
  readonly title: string;
  /** The current sort order as the caller names it; not translated again. */
  readonly value: string;
  readonly style?: QzTextStyle;
  /** The caller's sort menu is open: the arrow points up. */
  readonly isExpanded?: boolean;
}

const defaultStyle = (): QzTextStyle => new QzTextStyle({ fontSize: r(13), fontWeight: 400, color: 0xff0f0f0f });

/** "Sort By: …" with an arrow; the caller's tap area covers it. */
export function QzAppCenterSortButton({ title, value, style, isExpanded = false }: QzAppCenterSortButtonProps): ReactNode {
  return (
    <span data-qz-sort-button="" style={{ display: 'inline-flex', alignItems: 'center', background: 'transparent' }}>
      <span style={textStyleCss(style ?? defaultStyle())}>{`${shownText(title)}: ${changeShowGender(value)}`}</span>
      <span style={{ width: r(5) }} />
      <span style={{ display: 'inline-flex', transition: 'transform 300ms', transform: isExpanded ? 'rotate(180deg)' : 'none' }}>
        {QzPickerAssets.qzIcArrowDown.image({ width: r(11), height: r(11) })}
      </span>
    </span>
  );
}
