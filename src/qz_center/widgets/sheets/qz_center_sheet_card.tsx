/*
 * Draws the frame that a bottom sheet puts around its content and leaves closing to the caller
 * through `onClose`. A string title is upper-cased and styled here, while any other node is shown
 * as it is given. Either way it sits in the heading that names the dialog to screen readers. The
 * card stops growing at 90% of the viewport height.
 */
import { useId, type ReactNode } from 'react';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { r } from '../../../common/widgets/screen_util';
import { QzCenterAssets } from '../qz_center_assets';

/** The white card of the center's bottom sheets: a close cross, the upper-cased title, the content. */
export function QzCenterSheetCard({ title, onClose, children }: { title: ReactNode; onClose: () => void; children: ReactNode }): ReactNode {
  // Generated per card, so two cards on one page do not point `aria-labelledby` at the same
  // heading.
  const titleId = useId();
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ width: '100%', background: '#FFFFFF', borderRadius: `${r(12)} ${r(12)} 0 0`, display: 'flex', flexDirection: 'column', maxHeight: '90vh', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" aria-label="Close" onClick={onClose} style={{ border: 'none', background: 'transparent', padding: r(12), cursor: 'pointer' }}>
          {QzCenterAssets.popoversIcCancel.image({ width: r(12), height: r(12) })}
        </button>
      </div>
      <h2 id={titleId} style={{ margin: 0, textAlign: 'center' }}>
        {typeof title === 'string' ? <QzText text={title} upperCase style={new QzTextStyle({ fontSize: r(13), fontWeight: 600, color: 0xff0f0f0f })} /> : title}
      </h2>
      <div style={{ height: r(10), flex: 'none' }} />
      {children}
    </section>
  );
}
