/*
 * Edits one profile text in a controller while React state holds whether saving is currently
 * allowed. Each change reported by the field is judged by `maySaveProfileText`, and the result
 * enables the save action in the app bar. Leaving goes either through `save`, which marks the text
 * as saved before closing, or through `back`, which may first open a discard question. The
 * effect's cleanup then uses that mark after unmounting to decide whether the caller hears of a
 * cancel.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppPopupInfo, nav, type AppNavigator } from '../../navigator';
import { StringUtils } from '../../qz_utils/qz_string_util';
import { commonAppBar } from '../qz_app_bar';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzSaveText } from '../qz_text_views';
import { QzAccountInfoTextField } from '../text_field/qz_account_info_text_field';
import { lengthLimitFormatter, type QzInputFormatter } from '../text_field/qz_input_formatters';
import { QzTextEditingController } from '../text_field/qz_text_editing_controller';
import { QzAlertDialogConfig } from './qz_alert_dialog_config';
import type { QzEditProfileContentConfig } from './qz_edit_profile_content_config';
import { useDialogClose } from './qz_dialog_frame';

/** Saving needs at least `minLength` characters after trimming, and a change from the content. */
export function maySaveProfileText(text: string, content: string, minLength: number): boolean {
  // Trimming applies to this check alone. With content 'Hi' and `minLength` 1, 'Hi ' trims to 'Hi'
  // and is refused, '  ' trims to length 0 and is refused, and 'Hey' may be saved.
  const trimmed = text.trim();
  return trimmed.length >= minLength && trimmed !== content;
}

export interface QzEditProfileContentDialogProps {
  readonly config: QzEditProfileContentConfig;
  readonly navigator?: () => AppNavigator;
}

/**
 * The full-screen editor of one profile text. SAVE hands the text over untrimmed; the back arrow
 * asks before dropping a change; leaving without saving tells `onCancelCallback` "".
 */
export function QzEditProfileContentDialog({ config: given, navigator = nav }: QzEditProfileContentDialogProps): ReactNode {
  const close = useDialogClose();
  // Keeps the config of the first render. A parent that passes a new config object on a later
  // render thus neither swaps the callbacks nor re-runs the effect below, whose cleanup would
  // otherwise run while the dialog is still open.
  const [config] = useState(given);
  const [controller] = useState(() => new QzTextEditingController(config.content));
  // Built once, so the field is given the same array on every render. The emoji filter joins the
  // length limit only when the config asks for it.
  const [formatters] = useState<QzInputFormatter[]>(() => [
    lengthLimitFormatter(config.limitLength),
    ...(config.isFilterEmoji ? [(text: string) => StringUtils.deleteEmoji(text)] : []),
  ]);
  // Starts false because the controller starts with the unchanged content.
  const [maySave, setMaySave] = useState(false);
  const minLength = config.minLimitLength ?? 0;

  // Any way out that is not SAVE (the system back included) tells the caller nothing was saved.
  const saved = useRef(false);
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // The check waits for a microtask because React's strict mode runs this cleanup and then the
      // effect again at once on mounting. By then `alive` is true again and no cancel is reported;
      // after a real unmount it is still false.
      queueMicrotask(() => {
        if (!alive.current && !saved.current) config.onCancelCallback?.('');
      });
    };
  }, [config]);

  const save = () => {
    if (!maySave) return;
    // Must be set before `close`, as the cleanup that follows the unmount reads it to tell a save
    // from a cancel.
    saved.current = true;
    if (close()) config.onSaveCallback?.(controller.text);
  };
  const back = () => {
    const text = controller.text;
    // Spaces at the ends do not count as a change: with content 'Hi', 'Hi ' leaves at once and
    // 'Hey' brings up the question.
    if (text === '' || text.trim() === config.content) {
      close();
      return;
    }
    // The popup's result is not awaited. Discarding works through `leftBtnAction`, which closes
    // this editor and so leads to the cancel callback; the cancel button is given no action here.
    void navigator().showGeneralDialog(
      AppPopupInfo.qzAlertConfirmDialog({
        config: new QzAlertDialogConfig({
          description: 'labelDiscardYourChanges',
          descriptionUpperCase: true,
          leftBtnLabel: 'labelDiscard',
          rightBtnLabel: 'cancel',
          leftBtnAction: close,
        }),
      }),
    );
  };

  return (
    <div data-qz-dialog="QzEditProfileContentDialog" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      {commonAppBar({
        title: config.nextLineTitle ? '' : (config.title ?? ''),
        maxLines: 2,
        backCall: back,
        actions: (
          <span style={{ marginRight: 16 }}>
            <QzSaveText text="save" enabled={maySave} onTap={save} />
          </span>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        {config.nextLineTitle ? (
          <div style={{ margin: '12px 0' }}>
            <QzText text={config.title ?? ''} style={QzTextStyles.textSemiBold} display="block" />
          </div>
        ) : null}
        {config.subtitle ? (
          <div style={{ margin: '12px 0' }}>
            <QzText text={config.subtitle} style={QzTextStyles.textMedium.copyWith({ fontSize: 13 })} display="block" />
          </div>
        ) : null}
        <div style={{ height: 16 }} />
        <QzAccountInfoTextField
          controller={controller}
          hint={config.contentHint ?? ''}
          maxLength={config.limitLength}
          minLength={minLength}
          minLines={config.minLines}
          maxLines={config.maxLines}
          showLimitTip
          textInputAction="next"
          inputFormatters={formatters}
          onChanged={(text) => setMaySave(maySaveProfileText(text, config.content, minLength))}
        />
      </div>
    </div>
  );
}
