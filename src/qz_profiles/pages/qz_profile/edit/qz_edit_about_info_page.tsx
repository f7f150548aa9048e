import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { QzBackActionMixin } from '../../../../common/mixin/qz_back_action_mixin';
import type { QzEditAboutInfoConfig } from '../../../../common/models/qz_edit_about_info_config';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { useOwnPagePop } from '../../../../common/navigator/use_own_page_pop';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzCommonInputField } from '../../../../common/widgets/text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import { useControllerText } from '../../../../common/widgets/text_field/use_controller_text';
import { h, w } from '../../../../common/widgets/screen_util';
import { EditorSaveAction, leaveOrAsk } from './editor_leave';

const log = createLogger('QzEditABoutInfoPage');

/** Titles of the texts whose editor warns that contact details are not allowed. */
const CONTACT_WARNED_TITLES: ReadonlySet<string> = new Set(['aboutMe', 'aboutMyMatch']);

export interface QzEditABoutInfoPageProps {
  readonly config: QzEditAboutInfoConfig;
  readonly navigator?: () => AppNavigator;
  readonly backAction?: QzBackActionMixin;
}

/** Whether the text may be handed back: long enough and changed. */
export function canSaveAboutText(text: string, config: QzEditAboutInfoConfig): boolean {
  return text.length >= config.minLength && text !== config.content;
}

/** The one editor of free texts: it hands the new text back to its opener, which saves it. */
export function QzEditABoutInfoPage({ config, navigator = nav, backAction = new QzBackActionMixin(navigator) }: QzEditABoutInfoPageProps): ReactNode {
  const [controller] = useState(() => new QzTextEditingController(config.content));
  const text = useControllerText(controller);
  const [saving, setSaving] = useState(false);
  const saveEnabled = canSaveAboutText(text, config) && !saving;
  const closeOwnPage = useOwnPagePop(navigator);

  // With a save of its own the page closes only once the text is saved; a refusal keeps it here.
  // A save answered after the member went back closes nothing.
  const closeWithText = () => {
    const text = controller.text;
    if (!config.save) {
      void navigator().maybePop(text);
      return;
    }
    setSaving(true);
    void config
      .save(text)
      .then((saved) => (saved ? closeOwnPage(text) : undefined))
      .catch((error: unknown) => log.warn('The text could not be saved', error))
      .finally(() => setSaving(false));
  };
  const saveAction = <EditorSaveAction name="about" enabled={saveEnabled} onSave={closeWithText} />;

  return (
    <div data-edit-about-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: config.title, backCall: () => leaveOrAsk(saveEnabled, navigator, backAction, closeWithText), actions: saveAction })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <div style={{ minHeight: h(250) }}>
          <QzCommonInputField
            controller={controller}
            hint={config.hint}
            lines={10}
            maxLength={config.maxLength}
            minLength={config.minLength}
            topTips={CONTACT_WARNED_TITLES.has(config.title) ? 'noContactTips' : undefined}
            showLimitTip
          />
        </div>
      </div>
    </div>
  );
}
