/*
 * Puts a full-screen dialog with the text into an overlay layer. The app bar's arrow, the modal
 * key handler and the entry's back callback all end in the same close function, which removes the
 * entry. Line breaks in the text are kept, and long unbroken words wrap.
 */
import { useRef, type ReactNode } from 'react';
import { OverlayEntry, OverlayLayers, useModalFocus, type OverlayController } from '../../platform/router';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../common/widgets/qz_app_bar';
import { QzTextStyles, textStyleCss } from '../../common/widgets/qz_text_style';
import { w } from '../../common/widgets/screen_util';

function WholeTextView({ text, onClose }: { text: string; onClose: () => void }): ReactNode {
  const view = useRef<HTMLDivElement>(null);
  // Ties the focus handling to the dialog element through the ref; the returned handler must sit
  // on that element to receive its keys.
  const onModalKey = useModalFocus(view, onClose);
  return (
    <div
      ref={view}
      role="dialog"
      aria-modal="true"
      aria-label={localValue('labelMessage')}
      tabIndex={-1}
      data-whole-text=""
      onKeyDown={onModalKey}
      style={{ position: 'fixed', inset: 0, zIndex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)', outline: 'none' }}
    >
      {commonAppBar({ title: 'labelMessage', backCall: onClose })}
      <div data-whole-text-scroll="" tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: `${w(8)} ${w(20)} calc(env(safe-area-inset-bottom) + ${w(24)})` }}>
        <p style={{ ...textStyleCss(QzTextStyles.defaultTextStyle), margin: 0, lineHeight: 1.45, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', color: '#0F0F0F' }}>{text}</p>
      </div>
    </div>
  );
}

/** Shows the whole of a long text over the screen, scrollable; back, the arrow or Escape closes it. */
export function showWholeText(text: string, layer: OverlayController = OverlayLayers.instance.dialogs): void {
  // Names the entry before it is declared. That works because close runs only after the entry has
  // been assigned; calling it while the entry is being constructed would throw.
  const close = () => entry.remove();
  const entry: OverlayEntry = new OverlayEntry(
    () => <WholeTextView text={text} onClose={close} />,
    () => {
      // Closes the view and returns true to report that the back press was used up here.
      close();
      return true;
    },
  );
  layer.insert(entry);
}
