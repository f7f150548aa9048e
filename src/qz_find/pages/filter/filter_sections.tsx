import type { ReactNode } from 'react';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp } from '../../../common/widgets/screen_util';

/** A section title of the filter pages, with an optional note beside it. */
export function FilterTitle({ title, trailing }: { title: string; trailing?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(16)} 0 ${h(10)}` }}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <QzText text={title} style={QzTextStyles.textBold.copyWith({ fontSize: sp(14) })} />
      </span>
      {trailing}
    </div>
  );
}

/** The thin rule between sections. */
export function FilterDivider(): ReactNode {
  return <div aria-hidden="true" style={{ height: 1, background: '#EEEEEE', margin: `${h(8)} 0` }} />;
}
