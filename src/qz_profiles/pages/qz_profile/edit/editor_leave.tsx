import type { ReactNode } from 'react';
import type { QzBackActionMixin } from '../../../../common/mixin/qz_back_action_mixin';
import type { AppNavigator } from '../../../../common/navigator';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../common/widgets/screen_util';

/**
 * The back arrow of an editor: it leaves at once while nothing could be saved, else asks first;
 * "save" in the question runs the editor's own save.
 */
export function leaveOrAsk(saveEnabled: boolean, navigator: () => AppNavigator, backAction: QzBackActionMixin, save: () => void): void {
  if (!saveEnabled) {
    void navigator().maybePop();
    return;
  }
  backAction.showLeaveTipAction({ leaveAction: () => void navigator().maybePop(), otherAction: save });
}

/** An editor's "save" in the app bar: dark and active while there is something to save, grey and inert otherwise. */
export function EditorSaveAction({ enabled, onSave, name }: { enabled: boolean; onSave: () => void; name: string }): ReactNode {
  return (
    <button
      type="button"
      {...{ [`data-${name}-save`]: '' }}
      aria-disabled={!enabled}
      onClick={enabled ? onSave : undefined}
      className="qz-focus-inset"
      style={{ position: 'relative', border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: enabled ? 'pointer' : 'default' }}
    >
      <QzText text="save" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(16), color: enabled ? 0xff0f0f0f : 0xff888888 })} />
    </button>
  );
}
