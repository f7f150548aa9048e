/*
 * Draws the rows for a member's basic facts and turns each edit into a change of the user object,
 * a request to save, or both. Option rows share one builder that writes the picked id to the user
 * and then saves it under its form key. The user name and birthday take longer paths through a
 * page or a sheet and send their own bloc events. Gender and home are left out while the India
 * rule holds, and a gender change first passes through a dialog.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { useRouteScope } from '../../../../platform/router';
import { QzEditLiveInEvent, QzUpdateProfileEvent } from '../../../../common/bloc/qz_edit_profile_bloc';
import { defaultGender, getAppConfigData, getMaxMatchAge, getMinMatchAge } from '../../../../common/config/app_feature';
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import type { QzCommonSwitchEntity } from '../../../../common/domain/entities/qz_profile_score';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzFeedbackConfig } from '../../../../common/models/qz_feedback_config';
import { AppPopupInfo, AppRouteInfo, QzToastShowType } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { h } from '../../../../common/widgets/screen_util';
import { EditAnswerRow } from '../widget/edit_answer_row';
import { QzEditLiveInWidget } from '../widget/qz_edit_live_in_widget';
import { QzUserOptionsWidget } from '../widget/qz_user_options_widget';
import { birthdayBounds, birthdayOutcome } from './birthday_rules';
import { BirthdaySheet } from './birthday_sheet';
import type { EditSectionProps } from './edit_section_props';
import { writeAnswer } from './member_writes';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('BasicInfoSection');

/** The zodiac row's scroll tag. */
const SIGN_TAG = 1;
/** Feedback topics support uses for these requests. */
const BIRTHDAY_FEEDBACK_TOPIC = 16;

/**
 * The ids match what relocationText reads back: 1 is "Yes" and 2 is "No". An unanswered preference
 * is passed to the row as 0, which selects neither.
 */
const yesNoOptions: readonly QzBaseTypeInfo[] = [new QzBaseTypeInfo({ id: 1, label: 'Yes' }), new QzBaseTypeInfo({ id: 2, label: 'No' })];

/** Members in India keep their gender and home as they are: the rule holds unless the server turned it off. */
export function indiaRuleHolds(switches: QzCommonSwitchEntity, user: QzUser | undefined): boolean {
  // Only a literal false switches the rule off; a missing switch leaves it on. An unknown user
  // counts as living in India, so without a user the restricted form is the default.
  return switches.IndianFeature !== false && (user === undefined || user.isCountryIndia());
}

/** The willing-to-fly answer: nothing for 0, "Yes" for 1, "No" otherwise. */
export function relocationText(preference: number | null | undefined): string {
  // Null and undefined are treated like 0, so an unanswered question shows an empty answer and not
  // "No".
  if (!preference) return '';
  return preference === 1 ? 'Yes' : 'No';
}

export interface BasicInfoSectionProps extends EditSectionProps {
  readonly switches: QzCommonSwitchEntity;
  /**
   * A function and not a fixed date, so the age limits are worked out from the current day each
   * time the birthday sheet is opened.
   */
  readonly now: () => Date;
  /** The current travel location block, last in the section. */
  readonly currentLocation: ReactNode;
}

/** The member's basic facts: name, gender, birthday, sign, flying, sexuality, relationship, home and travel location. */
export function BasicInfoSection(props: BasicInfoSectionProps): ReactNode {
  const { user, options, texts, bloc, navigator, feature, save, tagged, switches, currentLocation } = props;
  const { router } = useRouteScope();
  const india = indiaRuleHolds(switches, user);

  // Shows a dialog and resolves to true only if its left button was pressed; closing it in any
  // other way leaves the flag false. The button action is placed after the spread, so it replaces
  // one given in the config. Callers must therefore put the continuing choice on the left and pass
  // extra work as onLeft.
  const confirm = (config: ConstructorParameters<typeof QzAlertDialogConfig>[0], onLeft?: () => void): Promise<boolean> => {
    let continued = false;
    const dialog = new QzAlertDialogConfig({
      ...config,
      leftBtnAction: () => {
        continued = true;
        onLeft?.();
      },
    });
    return navigator()
      .showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: dialog }))
      .then(() => continued);
  };
  const openFeedback = (config: QzFeedbackConfig) => startDetached(navigator().push(AppRouteInfo.feedback({ config })), log, 'The feedback page could not open');

  // Decides whether the gender options may be offered. A member whose change counter is not 0 gets
  // false whichever button is pressed, and continuing leads to the feedback page instead. With 0
  // or no counter, the answer is the member's own choice in the warning dialog.
  const genderCheck = async (): Promise<boolean> => {
    if ((user.changedGender ?? 0) !== 0) {
      await confirm({ description: 'genderAlreadyChangedTips', leftBtnLabel: 'labelContinue', rightBtnLabel: 'cancel' }, () => openFeedback(new QzFeedbackConfig()));
      return false;
    }
    return confirm({ description: 'changeGenderTips', leftBtnLabel: 'labelContinue', rightBtnLabel: 'cancel' });
  };

  const changeUserName = async () => {
    const name = await navigator().push<string>(AppRouteInfo.changeUsername());
    // Leaving the page without a name, or with an empty one, ends here with nothing saved and no
    // message shown.
    if (!name) return;
    // Unlike the birthday below, the new name is not written to the user object here; the member
    // only sees a message that the information is pending.
    bloc.add(new QzUpdateProfileEvent({ 'user[username]': name }, false, true));
    navigator().showSnackBar(localValue('infoPendingInfo'), { showType: QzToastShowType.SUCCESS });
  };

  const pickBirthday = async () => {
    const bounds = birthdayBounds(props.now(), user.birthday, {
      product: String(getAppConfigData('product_name', { defaultValue: '' })),
      maxAge: getMaxMatchAge(),
      minAge: getMinMatchAge(),
    });
    // Stays undefined until a wheel settles, and each later move overwrites it. It is read only
    // after the dialog has closed, so the last reported date counts.
    let chosen: Date | undefined;
    await router.showDialog({
      name: 'BirthdaySheet',
      general: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      builder: () => <BirthdaySheet bounds={bounds} onMoved={(date) => (chosen = date)} />,
    });
    // With a stored birthday in 1980 and change state 2, picking a day in 1981 leads to support,
    // while another day in 1980 is saved. In state 0 or 3 both are saved.
    const outcome = birthdayOutcome(chosen, bounds.initial, user.birthday, user.changedBirthday ?? 0);
    if (outcome.kind === 'askSupport') {
      await navigator().showGeneralDialog(
        AppPopupInfo.qzAlertConfirmDialog({
          config: new QzAlertDialogConfig({
            description: 'labelChangeBirthdayTip',
            descriptionTextAlign: 'left',
            leftBtnLabel: 'cancel',
            rightBtnLabel: 'labelContinue',
            // Continue is on the right in this dialog, so the confirm helper, which reacts to the
            // left button, does not fit.
            rightBtnAction: () => openFeedback(new QzFeedbackConfig({ topicSubject: BIRTHDAY_FEEDBACK_TOPIC })),
          }),
        }),
      );
    } else if (outcome.kind === 'save') {
      writeAnswer(user, 'birthday', outcome.seconds);
      // State 2 is not among those that allow a new birth year, so after a save the next change of
      // year on this user object is sent to support. A change of the day alone sets it too.
      writeAnswer(user, 'changedBirthday', 2);
      bloc.add(new QzUpdateProfileEvent({ 'user[birthday]': outcome.dateText }, false, true));
    }
  };

  // Field names the property on the user object, formKey the name under which the same id is
  // saved. The user is written first, so the object already holds the new answer when save runs.
  // The navigator and the change handler follow the spread, so a row's own settings cannot replace
  // them.
  const optionRow = (field: keyof QzUser & string, formKey: string, view: Omit<Parameters<typeof QzUserOptionsWidget>[0], 'onChanged'>) => (
    <QzUserOptionsWidget
      key={formKey}
      {...view}
      navigator={navigator}
      onChanged={(id) => {
        writeAnswer(user, field, id);
        save({ [formKey]: id });
      }}
    />
  );
  // Returns a handler and starts nothing by itself. Row taps do not wait for a promise, so the
  // work runs detached, with a log message that names what went wrong.
  const run = (work: () => Promise<void>, what: string) => () => startDetached(work(), log, what);

  return (
    <div data-basic-info="" style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <EditAnswerRow title="username" answer={user.username ?? ''} upperCase onTap={run(changeUserName, 'The user-name page could not open')} />
      {!india &&
        optionRow('gender', 'user[gender]', {
          title: 'labelGender',
          content: texts.getGenderInfo(user),
          options: options?.gender?.length ? options.gender : defaultGender(),
          onTap: genderCheck,
        })}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <EditAnswerRow title="labelBirthDay" answer={texts.getBirthdayInfo(user)} onTap={run(pickBirthday, 'The birthday sheet failed')} />
        <p style={{ margin: 0, fontSize: 12, color: '#6B6B6B' }}>{localValue('hintNotPublicDisplay')}</p>
      </div>
      {tagged(SIGN_TAG, optionRow('sign', 'user[sign]', { title: 'zodiacSign', content: texts.getUserSign(user), options: options?.sign ?? [], currentSelectKey: user.sign ?? 0, removeAskMe: true }))}
      {optionRow('relocationPreference', 'user[relocationPreference]', {
        title: 'willingToFlyToRaduAData',
        content: relocationText(user.relocationPreference),
        options: yesNoOptions,
        currentSelectKey: user.relocationPreference ?? 0,
      })}
      {feature('is_wf_genders') &&
        optionRow('sexuality', 'user[sexuality]', { title: 'labelSexuality', content: texts.getUserSexuality(user), options: options?.sexualities ?? [], currentSelectKey: user.sexuality ?? 0 })}
      {optionRow('marital', 'user[marital]', { title: 'relationshipStatus', content: texts.getRelationshipInfo(user), options: options?.marital ?? [], currentSelectKey: user.marital ?? 0 })}
      {!india && <QzEditLiveInWidget user={user} onChanged={(event: QzEditLiveInEvent) => bloc.add(event)} />}
      {currentLocation}
    </div>
  );
}
