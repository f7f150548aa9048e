/*
 * Shows a modal that explains why verification is asked for, with links to the privacy policy and
 * the safeguard page. showDidThisDialog inserts an overlay entry that renders DidThisView, and the
 * view gets a close callback that removes this same entry. The backdrop, the cross, the keyboard
 * handler and both links share that callback, so there is one way for the dialog to go. The links'
 * targets and the overlay layer can be passed in; otherwise the app's own are used.
 */
import { useRef, type ReactNode } from 'react';
import { OverlayEntry, OverlayLayers, useModalFocus, type OverlayController } from '../../../../platform/router';
import { createLogger } from '../../../../platform/log';
import { CommonConfig } from '../../../../common/config/common_config';
import { QzSafeGuardManager } from '../../../../common/domain/qz_manager/qz_safe_guard_manager';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../../common/service/qz_web_utils';
import { QzSelectorAssets } from '../../../../common/widgets/qz_selector_assets';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { VerifyLink } from './verify_link';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('DidThisDialog');

/**
 * The default privacy link is joined by plain concatenation, so webUrl has to bring its own
 * trailing slash.
 */
export interface DidThisDialogLinks {
  readonly layer?: OverlayController;
  readonly openPrivacyPolicy?: () => Promise<unknown>;
  readonly openSafeGuard?: () => Promise<unknown>;
}

/**
 * Shared by the three paragraphs, which spread it first and then add their own marginTop. The
 * order matters, because the margin of 0 would otherwise cancel the gap above the text.
 */
const paragraph = { margin: 0, fontSize: sp(14), lineHeight: 1.45, color: '#0F0F0F' } as const;

function DidThisView({ close, openPrivacyPolicy, openSafeGuard }: { close: () => void; openPrivacyPolicy: () => Promise<unknown>; openSafeGuard: () => Promise<unknown> }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // The hook gets the dialog box and the close callback; the key handler it returns sits on the
  // box, which has tabIndex -1 so that it can take focus from code.
  const onModalKey = useModalFocus(box, close);
  // Builds a tap handler for a link. The second argument names the target for the log, giving for
  // example "The privacy policy could not open".
  const thenOpen = (open: () => Promise<unknown>, what: string) => () => {
    // Closing comes first and does not wait for the target, so the dialog is gone even when
    // opening fails.
    close();
    startDetached(open(), log, `${what} could not open`);
  };
  // The outer element is the dimmed backdrop, and a click on it closes the dialog. The inner box
  // stops its clicks from bubbling; without that, a tap on the text would reach the backdrop and
  // close it too. The cross and the links still work, since their own handlers run before the
  // event gets to the box.
  return (
    <div data-barrier=""
      data-did-this-dialog=""
      onClick={close}
      style={{ position: 'fixed', inset: 0, zIndex: 90, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(14)}` }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby="did-this-title"
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onModalKey}
        style={{ position: 'relative', width: '100%', background: '#FFFFFF', borderRadius: 4, padding: `${h(24)} ${w(20)} ${h(24)}`, outline: 'none', boxSizing: 'border-box' }}
      >
        <button type="button" aria-label="Close" onClick={close} style={{ position: 'absolute', top: 0, right: 0, padding: 12, border: 'none', background: 'none', cursor: 'pointer' }}>
          {QzSelectorAssets.qzPopClose.image({ width: 8, height: 8, color: 0xff0f0f0f })}
        </button>
        <h2 id="did-this-title" style={{ margin: 0, textAlign: 'center', fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' }}>
          {localValue('reasonForVerification')}
        </h2>
        <p style={{ ...paragraph, marginTop: h(24) }}>1. {localValue('youCanUseTheVerificationHere')}</p>
        <p style={{ ...paragraph, marginTop: h(16) }}>2. {localValue('weDoNotDiscloseSellOrRentAnyInformation')}</p>
        <p style={{ ...paragraph, marginTop: h(24) }}>
          {localValue('forMoreInformation')} <VerifyLink text="privacyPolicy" inline onTap={thenOpen(openPrivacyPolicy, 'The privacy policy')} /> {localValue('and')}{' '}
          <VerifyLink text="privacySafeguarder" inline onTap={thenOpen(openSafeGuard, 'The privacy-code page')} />.
        </p>
      </div>
    </div>
  );
}

/** Why a member is asked to verify; a tap outside or the cross closes it, and each link closes it first. */
export function showDidThisDialog({
  layer = OverlayLayers.instance.dialogs,
  openPrivacyPolicy = () => QzWebUtils.instance.launchWebUrl(`${CommonConfig.instance.apiPreConfig.webUrl}privacyPolicy`),
  openSafeGuard = () => QzSafeGuardManager.instance.goSafeGuardPage(true),
}: DidThisDialogLinks = {}): void {
  // The callback refers to entry inside its own initializer. That works because close runs on a
  // later tap, when the constant has been assigned.
  const entry = new OverlayEntry(() => <DidThisView close={() => entry.remove()} openPrivacyPolicy={openPrivacyPolicy} openSafeGuard={openSafeGuard} />, () => true);
  layer.insert(entry);
}
