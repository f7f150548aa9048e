/*
 * Edits a member's personality in two parts, a limited set of tags and a free text, which are
 * saved together in one event. The tags live in React state and the text in a controller; a change
 * to either goes through one recount that compares both parts with what was stored at mount. The
 * resulting flag enables saving and makes the back arrow ask before leaving. The page closes once
 * its bloc reports a successful edit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { QzEditProfileBloc, QzProfileEditSuccess, QzUpdateProfileEvent } from '../../../../common/bloc/qz_edit_profile_bloc';
import type { QzOptionConfig } from '../../../../common/domain/entities/qz_option_config';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzProfileOptionManager } from '../../../../common/domain/qz_manager/qz_profile_option_manager';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzEditUserProfileParamsMixin } from '../../../../common/mixin/qz_edit_user_profile_params_mixin';
import { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';
import { AppPopupInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzChipsSelectWidget } from '../../../../common/widgets/qz_chips_select_widget';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { QzCommonInputField } from '../../../../common/widgets/text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { EditorSaveAction } from './editor_leave';
import { personalityChanged } from './tag_editor_rules';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzEditMyPersonalityPage');

/**
 * Limits the tags alone; the free text has its own length bounds in the input field.
 */
export const MAX_PERSONALITY_TAGS = 5;

/**
 * Optional replacements for the shared managers, the navigator and the bloc; whatever is left out
 * falls back to the defaults of the page.
 */
export interface QzEditMyPersonalityPageProps {
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly optionConfig?: () => QzOptionConfig | undefined;
  readonly createBloc?: () => QzEditProfileBloc;
}

/** The member's personality: up to five tags and a free text about the character. */
export function QzEditMyPersonalityPage({
  navigator = nav,
  userInfo = QzUserInfoManager.instance,
  optionConfig = () => QzProfileOptionManager.instance.optionConfig,
  createBloc = () => new QzEditProfileBloc(),
}: QzEditMyPersonalityPageProps): ReactNode {
  // One bloc per mount, made by the lazy initialiser; the effect below closes it on unmount.
  const [bloc] = useState(createBloc);
  // Kept from mount as the source of both baselines, the tags in start and the text in
  // personalityDesc.
  const [user] = useState<QzUser | undefined>(() => userInfo.getQzUserInfo());
  const [texts] = useState(() => new QzUserInfoMixin());
  const [params] = useState(() => new QzEditUserProfileParamsMixin(optionConfig));
  const [options] = useState(() => (optionConfig()?.personality ?? []).map((option) => option.label ?? ''));
  // Without a member the baseline is empty, so the first chosen tag is compared with an empty
  // list.
  const [start] = useState(() => (user ? texts.getMyPersonalityList(user) : []));
  // Owns the typed text, so recount and save read it from here instead of from a React state. A
  // member without a description starts with an empty field.
  const [controller] = useState(() => new QzTextEditingController(user?.personalityDesc ?? ''));
  const [selected, setSelected] = useState<readonly string[]>(start);
  // Stored instead of derived during render, because the controller's text is not React state;
  // whoever changes tags or text must therefore go through recount.
  const [changed, setChanged] = useState(false);

  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  useBlocListener(bloc, (state) => {
    // A failed save produces no such state, so the page stays open with tags and text intact.
    if (state instanceof QzProfileEditSuccess) void navigator().maybePop();
  });

  // Takes both parts because each caller has just one new value: the chips pass new labels with
  // the controller's current text, the input passes new text with the current tags. Reading
  // selected in here would still give the tags from before the change.
  const recount = (labels: readonly string[], text: string) => {
    setSelected(labels);
    setChanged(personalityChanged(texts, labels, text, start, user?.personalityDesc));
  };
  // With 4 tags chosen it answers true and the fifth goes in; with 5 it shows the limit dialog and
  // answers false. The dialog is not awaited, since the chips need their answer at once.
  const checkMaxCount = (): boolean => {
    if (selected.length < MAX_PERSONALITY_TAGS) return true;
    const config = new QzAlertDialogConfig({ description: 'maxTagsSelectedTips', rightBtnLabel: 'ok' });
    startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The tag limit could not be shown');
    return false;
  };
  // Reads the controller at the moment of the press and sends text and tags in one request, so
  // neither part can be saved without the other.
  const save = () => bloc.add(new QzUpdateProfileEvent(params.getUpdatePersonalityTagMap(controller.text, selected), true, true));
  // Leaves at once when neither part differs from the start.
  const back = () => {
    if (!changed) {
      void navigator().maybePop();
      return;
    }
    // Anything but true, such as a dismissed dialog, keeps the page and its edits; a failure is
    // logged and also leaves the page open.
    startDetached(navigator().showRetentionDialog().then((leave) => (leave === true ? navigator().maybePop() : undefined)), log, 'The leave question failed');
  };

  const semiBold = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15) });
  return (
    <div data-edit-personality-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelPersonality', backCall: back, actions: <EditorSaveAction name="personality" enabled={changed} onSave={save} /> })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)} ${h(24)}` }}>
        <QzText text="addPersonalityTagTips" style={semiBold} />
        <div style={{ height: h(12) }} />
        <QzChipsSelectWidget canAdd={checkMaxCount} dataList={options} selectedList={selected} onSelectedListChange={(labels) => recount(labels, controller.text)} navigator={navigator} />
        <div style={{ height: h(28) }} />
        <QzText text="labelEditPersonality" style={semiBold} />
        <div style={{ height: h(12) }} />
        <QzCommonInputField
          controller={controller}
          hint="hintMorePersonalityDesc"
          lines={10}
          maxLength={4000}
          minLength={5}
          showLimitTip
          borderColor={0xffe0e0e0}
          onChanged={(text) => recount(selected, text)}
        />
      </div>
    </div>
  );
}
