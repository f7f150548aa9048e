/*
 * Shows one profile text, or its hint while the text is empty, as a button that opens the text
 * editor. The text, its limits and a save callback travel to the editor in one config, and the
 * callback passes the new text to the bloc under `formKey`. What the editor returns on closing
 * serves only the logged event, not the saving.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import type { QzEditProfileBloc } from '../../../../common/bloc/qz_edit_profile_bloc';
import { QzEditAboutInfoConfig } from '../../../../common/models/qz_edit_about_info_config';
import { AppRouteInfo, nav, QzToastShowType, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { AnalysisHelper } from '../../../../common/service/analysis_helper';
import { QzProfileDetailsText } from '../../../../common/widgets/rich_text/qz_user_info_text';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { EditRowButton } from './edit_row_button';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzEditProfileAboutWidget');

/**
 * These limits apply only when the caller leaves them out; they are handed to the editor, and
 * nothing here checks the text against them.
 */
export const ABOUT_DEFAULT_MAX_LENGTH = 4000;
export const ABOUT_DEFAULT_MIN_LENGTH = 50;

export interface QzEditProfileAboutWidgetProps {
  readonly title: string;
  readonly text: string;
  readonly hint: string;
  /** The form key the new text is saved under, e.g. "user[headline]". */
  readonly formKey: string;
  /** Logged when the editor closes, with "filled" or "skip". */
  readonly eventName: string;
  readonly maxLength?: number;
  readonly minLength?: number;
  /**
   * Only saveFields is asked for, so a test can pass a small object in place of the whole bloc.
   */
  readonly bloc: Pick<QzEditProfileBloc, 'saveFields'>;
  /**
   * A function, called anew at each use, so the navigator is looked up when it is needed and not
   * when the row is drawn.
   */
  readonly navigator?: () => AppNavigator;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => void;
}

/** One free text of the profile: shows it, opens the editor and saves the text it returns. */
export function QzEditProfileAboutWidget({
  title,
  text,
  hint,
  formKey,
  eventName,
  maxLength = ABOUT_DEFAULT_MAX_LENGTH,
  minLength = ABOUT_DEFAULT_MIN_LENGTH,
  bloc,
  navigator = nav,
  logEvent = (name, parameters) => AnalysisHelper.instance.logEvent(name, parameters),
}: QzEditProfileAboutWidgetProps): ReactNode {
  const edit = async () => {
    const save = (next: string): Promise<boolean> => {
      navigator().showSnackBar(localValue('infoPendingInfo'), { showType: QzToastShowType.SUCCESS });
      // The computed key makes a single-field save: with "user[headline]" the bloc gets {
      // 'user[headline]': next }. Its promise goes back to whoever calls `save`.
      return bloc.saveFields({ [formKey]: next });
    };
    const config = new QzEditAboutInfoConfig({ title, content: text, hint, maxLength, minLength, save });
    const result = await navigator().push<string>(AppRouteInfo.editAboutInfo({ config }));
    // Only a missing result counts as "skip"; an empty string returned by the editor is still
    // logged as "filled".
    logEvent(eventName, { Result: result === undefined || result === null ? 'skip' : 'filled' });
  };
  // A written text keeps its own line breaks and may break inside a long word, so it cannot push
  // the row wider; the hint needs neither.
  const content =
    text === '' ? (
      <QzText text={hint} style={QzTextStyles.textRegular.copyWith({ color: 0xff757575 })} />
    ) : (
      <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        <QzText text={text} style={QzTextStyles.textRegular} asWritten />
      </span>
    );
  return (
    <EditRowButton onTap={() => startDetached(edit(), log, 'The text editor could not open')} data={{ 'data-edit-about': formKey }}>
      <QzProfileDetailsText title={title} content={content} showArrow />
    </EditRowButton>
  );
}
