/*
 * Lets the user change a first and last name in a modal box placed on an overlay layer.
 * showQzCertificateEditNameDialog inserts an entry whose close action removes that same entry. The
 * typed text lives in two controllers, and each change runs canSubmitName against the opened names
 * to switch the submit button. Submitting closes the box first and then hands both names to the
 * caller, while the other ways of closing report nothing.
 */
import { useRef, useState, type ReactNode } from 'react';
import { OverlayEntry, OverlayLayers, useModalFocus, type OverlayController } from '../../../../platform/router';
import { QzButton } from '../../../../common/widgets/qz_buttons';
import { QzSelectorAssets } from '../../../../common/widgets/qz_selector_assets';
import { h, w } from '../../../../common/widgets/screen_util';
import { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import { NameInput } from '../income/qz_verify_income_page';

export type QzCertificateNameCallback = (firstName: string, lastName: string) => void;

/** Submit needs both names and at least one of them changed from the opened ones. */
export function canSubmitName(first: string, last: string, openedFirst: string, openedLast: string): boolean {
  // With 'Ava' and 'Stone' opened, 'Ava' and 'Lee' pass, while an empty first name or the
  // unchanged pair does not. The comparison is exact, so a change of letter case alone counts as a
  // change.
  return first !== '' && last !== '' && (first !== openedFirst || last !== openedLast);
}

function QzCertificateEditNameDialog({ firstName, lastName, onSubmit, close }: { firstName: string; lastName: string; onSubmit: QzCertificateNameCallback; close: () => void }): ReactNode {
  // Made once through the lazy initial value, so typed text survives later renders. A new
  // firstName prop would not reset the field, but it would become the value that changes are
  // compared with.
  const [first] = useState(() => new QzTextEditingController(firstName));
  const [last] = useState(() => new QzTextEditingController(lastName));
  const [enabled, setEnabled] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const onModalKey = useModalFocus(box, close);
  // The controllers are not React state, so typing alone would not redraw the button; this stores
  // the result in state. It reads both texts from the controllers, which must already hold the new
  // text when onChanged runs.
  const changed = () => setEnabled(canSubmitName(first.text, last.text, firstName, lastName));
  // A click on the backdrop closes the dialog. The box stops its own clicks from reaching it, so
  // tapping a field keeps the dialog open and the cross calls close once, not twice.
  return (
    <div data-barrier=""
      data-certificate-name-dialog=""
      onClick={close}
      style={{ position: 'fixed', inset: 0, zIndex: 90, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(24)}` }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label="Edit your name"
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onModalKey}
        style={{ width: '100%', background: '#FFFFFF', borderRadius: 4, padding: w(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', outline: 'none' }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" aria-label="Close" onClick={close} style={{ padding: w(6), margin: w(-6), border: 'none', background: 'none', cursor: 'pointer', display: 'flex' }}>
            {QzSelectorAssets.qzPopClose.image({ width: w(12), height: w(12), color: 0xff0f0f0f })}
          </button>
        </div>
        <div style={{ height: h(16) }} />
        <NameInput label="labelFirstNameNew" controller={first} onChanged={changed} />
        <div style={{ height: h(16) }} />
        <NameInput label="labelLastNameNew" controller={last} onChanged={changed} />
        <div style={{ height: h(16) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QzButton
            title="submit"
            width={w(240)}
            enable={enabled}
            onTap={() => {
              (document.activeElement as HTMLElement | null)?.blur();
              // The entry is removed before the names are handed over, so the editor is already
              // off the layer when the caller reacts. The controllers stay reachable from this
              // handler, so their texts can still be read.
              close();
              onSubmit(first.text, last.text);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the name editor over the page; a tap outside or the cross closes it without sending. */
export function showQzCertificateEditNameDialog(firstName: string, lastName: string, onSubmit: QzCertificateNameCallback, layer: OverlayController = OverlayLayers.instance.dialogs): void {
  // The close action refers to the entry being declared on this line. That works because it runs
  // on a later tap, when the constant has its value.
  const entry = new OverlayEntry(() => <QzCertificateEditNameDialog firstName={firstName} lastName={lastName} onSubmit={onSubmit} close={() => entry.remove()} />, () => true);
  layer.insert(entry);
}
