/*
 * Draws a full-width button with an icon and a text, and leaves what happens on a tap to the
 * caller.
 */
import type { ReactNode } from 'react';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { QzCenterAssets } from '../../widgets/qz_center_assets';

/**
 * Computed once when the module loads, so its sp(13) is fixed from then on, while the sizes inside
 * the component are worked out on each render.
 */
const label = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(13), color: 0xff000000 });

/** A story list's way to its editor: the square plus and the text. */
export function QzStoryAddButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-story-add=""
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%', minHeight: r(44), padding: `${h(8)} ${w(16)}`, border: 'none', background: '#FFFFFF', cursor: 'pointer' }}
    >
      {QzCenterAssets.qzIcAddRect.image({ width: r(16), height: r(16) })}
      <QzText text={text} style={label} />
    </button>
  );
}
