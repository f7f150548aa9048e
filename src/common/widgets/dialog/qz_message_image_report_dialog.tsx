/*
 * Loads the report reasons when mounted, selects the first and sends the chosen one with the
 * comment to the remote. Whether reporting is allowed is kept as state and has three sources: the
 * load sets it directly, while a tap on a reason and a change of the comment both go through
 * `mayReportWith`. The controller owns the comment's text, which is read when needed. A successful
 * report shows a thank-you and closes; a refused one shows the server's message and leaves
 * everything as it was.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import type { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';
import { QzUserActivityRemoteMixin } from '../../mixin/qz_user_activity_remote_mixin';
import { mappedList } from '../../mixin/qz_remote_decoders';
import { nav, type AppNavigator } from '../../navigator';
import { QzToastShowType } from '../../navigator/qz_toast_show_type';
import { JsonDataLoader } from '../../qz_utils/json_data_loader';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { QzRadioCheck } from '../qz_switches';
import { tapTargetProps } from '../tap_target_props';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzCommonInputField } from '../text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../text_field/qz_text_editing_controller';
import { QzDialogButtonRow, QzDialogTextButton } from './qz_dialog_buttons';
import { QzDialogCard, tapStyle, useDialogClose } from './qz_dialog_frame';

const log = createLogger('QzMessageImageReportDialog');

/**
 * Exported so that a test can serve the file under the same path.
 */
export const MSG_IMAGE_REPORT_REASONS = 'packages/common/assets/json/type_msg_image_report.json';
/** The reason that needs a comment. */
const COMMENT_REASON_ID = 16;
const COMMENT_MAX_LENGTH = 2000;
const REPORT_TYPE_CHAT_IMAGE = '8';

/** Reporting is allowed unless the reason needs a comment and there is none (a space counts). */
export function mayReportWith(reasonId: number, comment: string): boolean {
  // For reason 16, '' is refused and ' ' is accepted, since the length is taken without trimming.
  // Other reasons pass with an empty comment.
  return reasonId !== COMMENT_REASON_ID || comment.length >= 1;
}

/** The reasons of the packaged file; none when it cannot be read. */
async function loadReasons(): Promise<QzBaseTypeInfo[]> {
  try {
    // The option class joins the mapper with the mapped classes.
    await import('../../data/qz_json_convert/qz_mapped_classes');
    // Must come after the import above, because the list is mapped by the class name
    // 'QzBaseTypeInfo', which has to be known to the mapper by then.
    return await JsonDataLoader.loadJsonAsList(MSG_IMAGE_REPORT_REASONS, mappedList<QzBaseTypeInfo>('QzBaseTypeInfo'));
  } catch (error) {
    log.warn('The picture report reasons could not be read', error);
    // Failure becomes an empty list because the effect that calls this has no rejection handler.
    return [];
  }
}

export interface QzMessageImageReportDialogProps {
  readonly userId: string;
  readonly messageId: string;
  readonly remote?: Pick<QzUserActivityRemoteMixin, 'reportUser'>;
  readonly navigator?: () => AppNavigator;
  /**
   * Should keep its identity between renders: the effect depends on it, so a new function loads
   * the list again and moves the selection back to the first reason.
   */
  readonly reasons?: () => Promise<QzBaseTypeInfo[]>;
}

/** Reports a picture of a chat: one reason, an optional comment (required for "other"). */
export function QzMessageImageReportDialog({
  userId,
  messageId,
  remote = QzUserActivityRemoteMixin.instance,
  navigator = nav,
  reasons: readReasons = loadReasons,
}: QzMessageImageReportDialogProps): ReactNode {
  const close = useDialogClose();
  const [comment] = useState(() => new QzTextEditingController());
  const [reasons, setReasons] = useState<readonly QzBaseTypeInfo[]>([]);
  // Stands at 0 until the reasons arrive and then takes the id of the first one.
  const [selectedId, setSelectedId] = useState(0);
  const [mayReport, setMayReport] = useState(false);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup, so a list that arrives after closing, or after `readReasons` was
    // replaced, is ignored.
    let open = true;
    void readReasons().then((list) => {
      if (!open || list.length === 0) return;
      setReasons(list);
      setSelectedId(list[0]?.id ?? 0);
      // Set without asking `mayReportWith`, which relies on the first reason of the list not being
      // the one that needs a comment.
      setMayReport(true);
    });
    return () => {
      open = false;
    };
  }, [readReasons]);
  // Subscribes anew whenever the selection changes, because the listener keeps the `selectedId` of
  // the render that created it. Without that dependency, typing after a change of reason would be
  // judged by the old one. The value returned by `addListener` serves as the effect's cleanup.
  useEffect(() => comment.addListener(() => setMayReport(mayReportWith(selectedId, comment.text))), [comment, selectedId]);

  const select = (id: number) => {
    setSelectedId(id);
    // Uses the `id` passed in, since `selectedId` still holds the previous reason until the next
    // render. The check is needed here too, as changing the reason does not notify the comment's
    // listeners.
    setMayReport(mayReportWith(id, comment.text));
  };
  const report = async () => {
    // Drops a tap while an earlier report is still waiting for its answer, so the same picture is
    // not reported twice.
    if (!mayReport || sending) return;
    setSending(true);
    const result = await remote.reportUser({ userId, commentId: selectedId, content: comment.text, messageId, reportType: REPORT_TYPE_CHAT_IMAGE });
    // Cleared before the code is looked at, so that after a refusal the member can report again
    // from the open dialog.
    setSending(false);
    if (result.code !== 0) {
      navigator().showSnackBar(result.message);
      return;
    }
    navigator().showSnackBar('reportChatImageSuccess', { showType: QzToastShowType.SUCCESS });
    close();
  };

  return (
    <QzDialogCard name="QzMessageImageReportDialog">
      <div style={{ padding: '24px 16px 20px' }}>
        <QzText text="whatsWrongWithThisPhoto" style={QzTextStyles.textBold} textAlign="center" display="block" />
        <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', rowGap: 12, marginTop: 20 }}>
          {reasons.map((reason) => (
            <span key={reason.id} {...tapTargetProps(() => select(reason.id), { role: 'radio', checked: reason.id === selectedId })} style={{ ...tapStyle, display: 'inline-flex', alignItems: 'center', marginRight: 16 }}>
              <QzRadioCheck checked={reason.id === selectedId} />
              <span style={{ marginLeft: 8 }}>
                <QzText text={reason.label} style={QzTextStyles.textMedium.copyWith({ fontSize: 14 })} />
              </span>
            </span>
          ))}
        </div>
        <div style={{ marginTop: 20, marginBottom: 8 }}>
          <QzText text={`${localValue('labelReportTellMoreTitle')}${selectedId === COMMENT_REASON_ID ? ' *' : ''}`} style={QzTextStyles.textSemiBold.copyWith({ fontSize: 14 })} display="block" />
        </div>
        <QzCommonInputField controller={comment} hint="reportImageTip" lines={3} maxLength={COMMENT_MAX_LENGTH} showLimitTip borderColor={0xffebebeb} />
      </div>
      <QzDialogButtonRow
        left={<QzDialogTextButton label="labelReport" color={mayReport ? 0xff0f0f0f : 0xff999999} enabled={mayReport} onTap={() => void report()} />}
        right={<QzDialogTextButton label="cancel" color={0xff767676} onTap={close} />}
      />
    </QzDialogCard>
  );
}
