/*
 * Lets a member choose hobbies from two chip lists, the configured options and the member's own
 * custom ones, which share one limit. Chip changes pass through one recount that compares the
 * choice with the one found at mount and so enables saving. Adding, deleting and saving are sent
 * as events to a bloc owned by the mounted page, and its success states come back through a
 * listener that updates the lists, the stored member or the navigation. Custom hobbies therefore
 * appear or vanish after the bloc reports success, not when the button is pressed. Dialog
 * questions are fired without waiting, and their button callbacks carry the flow on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { useRouteScope } from '../../../../platform/router';
import {
  QzAddCustomizedHobbyEvent,
  QzDeleteCustomizedHobby,
  QzEditProfileBloc,
  QzProfileAddCustomizedHobbySuccess,
  QzProfileDeleteCustomizedHobbySuccess,
  QzProfileEditSuccess,
  QzUpdateCustomizedHobbyEvent,
  QzUpdateProfileEvent,
} from '../../../../common/bloc/qz_edit_profile_bloc';
import type { QzOptionConfig } from '../../../../common/domain/entities/qz_option_config';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzProfileOptionManager } from '../../../../common/domain/qz_manager/qz_profile_option_manager';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzEditUserProfileParamsMixin } from '../../../../common/mixin/qz_edit_user_profile_params_mixin';
import { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { AnalysisHelper } from '../../../../common/service/analysis_helper';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzChipsSelectWidget } from '../../../../common/widgets/qz_chips_select_widget';
import { TagEditorAssets } from './tag_editor_assets';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { EditorSaveAction } from './editor_leave';
import { customChoiceChanged, customHobbyMatching, hobbiesChanged, markChosenCustomHobbies, withAddedCustomHobby, withoutCustomHobby } from './tag_editor_rules';
import { chosenCustomHobbies } from '../../../../common/domain/entities/qz_wink_entity';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzEditHobbiesTagPage');

/**
 * Shared by both lists: 6 options and 4 custom hobbies already fill it.
 */
export const MAX_HOBBY_TAGS = 10;
export const CUSTOM_TAG_MAX_LENGTH = 25;

/** Asks for a custom tag; answers the text, or nothing when the dialog was closed. */
export type CustomTagDialog = (existingTags: readonly string[]) => Promise<string | undefined>;

/**
 * Binds the dialog to the router of the surrounding route, so it has to be called as a hook during
 * render; the function it returns can run later, from a click.
 */
function useCustomTagDialog(): CustomTagDialog {
  const { router } = useRouteScope();
  return async (existingTags) => {
    // Loaded on first use, which keeps the dialog out of the page's own module graph. A failed
    // load rejects the returned promise, so callers must handle a rejection.
    const { QzAddCustomTagsDialog } = await import('../../../../common/widgets/dialog/qz_add_custom_tags_dialog');
    return router.showDialog<string>({
      name: 'QzAddCustomTagsDialog',
      general: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      builder: () => <QzAddCustomTagsDialog title="labelAddACustomTag" hint="customTagsHint" maxLength={CUSTOM_TAG_MAX_LENGTH} existingTags={existingTags} />,
    });
  };
}

/**
 * Every member is optional: the body falls back to the shared managers, a new bloc and the real
 * dialog, and a test can replace each one separately.
 */
export interface QzEditHobbiesTagPageProps {
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
  readonly optionConfig?: () => QzOptionConfig | undefined;
  readonly createBloc?: () => QzEditProfileBloc;
  readonly askCustomTag?: CustomTagDialog;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => void;
}

/**
 * The dialog hook runs even when askCustomTag is given, because hooks may not be called
 * conditionally; the choice between the two is made afterwards.
 */
export function QzEditHobbiesTagPage(props: QzEditHobbiesTagPageProps): ReactNode {
  const dialog = useCustomTagDialog();
  return <HobbiesTagBody {...props} askCustomTag={props.askCustomTag ?? dialog} />;
}

/**
 * Shows a question without waiting for it. The answer arrives through the button actions in the
 * fields, and the last argument names the question in the log message should showing it fail.
 */
const confirm = (navigator: () => AppNavigator, fields: ConstructorParameters<typeof QzAlertDialogConfig>[0], what: string) =>
  startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: new QzAlertDialogConfig(fields) })), log, `${what} could not be shown`);

/** The member's hobbies: options and own custom hobbies, at most ten in all. */
export function HobbiesTagBody({
  navigator = nav,
  userInfo = QzUserInfoManager.instance,
  optionConfig = () => QzProfileOptionManager.instance.optionConfig,
  createBloc = () => new QzEditProfileBloc(),
  askCustomTag,
  logEvent = (name, parameters) => AnalysisHelper.instance.logEvent(name, parameters),
}: QzEditHobbiesTagPageProps & { askCustomTag: CustomTagDialog }): ReactNode {
  // The factory is passed as a lazy initialiser, so one bloc lives as long as the mounted body;
  // creating it in plain render code would make a new one on each render.
  const [bloc] = useState(createBloc);
  // A snapshot for the starting values of the lists below; code that writes to the member uses
  // stored() instead.
  const [user] = useState<QzUser | undefined>(() => userInfo.getQzUserInfo());
  // Writes go to the member as stored now: a quiet store may have replaced the object read at the start.
  const stored = () => userInfo.getQzUserInfo();
  const [texts] = useState(() => new QzUserInfoMixin());
  const [params] = useState(() => new QzEditUserProfileParamsMixin(optionConfig));
  // A missing config gives an empty list, and an option without a label becomes an empty string,
  // so positions still match the configured options.
  const [options] = useState(() => (optionConfig()?.hobby ?? []).map((option) => option.label ?? ''));
  // The choice at mount, kept as the baseline for both hobbiesChanged and customChoiceChanged.
  const [start] = useState(() => {
    const chosenOptions = user ? texts.getMyHobbiesList(user) : [];
    const chosenCustom = chosenCustomHobbies(user?.customizedHobbyList);
    return { chosenOptions, chosenCustom };
  });
  const [selectedOptions, setSelectedOptions] = useState<readonly string[]>(start.chosenOptions);
  const [selectedCustom, setSelectedCustom] = useState<readonly string[]>(start.chosenCustom);
  // Holds all custom hobbies, chosen or not, while selectedCustom holds the chosen ones. Deleting
  // a hobby has to touch both lists.
  const [allCustom, setAllCustom] = useState<readonly string[]>(() => (user?.customizedHobbyList ?? []).map((hobby) => hobby.content ?? ''));
  const [changed, setChanged] = useState(false);
  const total = selectedOptions.length + selectedCustom.length;

  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );

  // Takes both next lists as arguments because the setters do not alter the values of the running
  // render; comparing against selectedOptions or selectedCustom here would judge the previous
  // choice.
  const recount = (nextOptions: readonly string[], nextCustom: readonly string[]) => {
    setSelectedOptions(nextOptions);
    setSelectedCustom(nextCustom);
    setChanged(hobbiesChanged(texts, nextOptions, nextCustom, start));
  };

  // Asks whether one more hobby fits and explains a refusal itself. With 9 chosen it answers true
  // and the tenth goes in; with 10 it shows the limit dialog and answers false.
  const checkMaxCount = (): boolean => {
    if (total < MAX_HOBBY_TAGS) return true;
    confirm(navigator, { description: 'maxTagsSelectedTips', rightBtnLabel: 'ok' }, 'The tag limit');
    return false;
  };

  useBlocListener(bloc, (state) => {
    // The isPop flag separates the two ways of saving: after "upload" the albums lie on top, and
    // popping then would close them instead of this page.
    if (state instanceof QzProfileEditSuccess && state.isPop) {
      void navigator().maybePop();
    } else if (state instanceof QzProfileAddCustomizedHobbySuccess && state.hobby) {
      // The new hobby joins the stored member and the list of chips but not the selection, so the
      // total and the changed flag stay as they are.
      const member = stored();
      if (member) withAddedCustomHobby(member, state.hobby);
      // Builds on the latest list, so two additions answered in quick succession both remain.
      setAllCustom((list) => [...list, state.hobby?.content ?? '']);
    } else if (state instanceof QzProfileDeleteCustomizedHobbySuccess) {
      const member = stored();
      // Chips are plain texts, so the deleted hobby is found by its content in both lists.
      const content = state.hobby.content ?? '';
      setAllCustom((list) => list.filter((text) => text !== content));
      const nextCustom = selectedCustom.filter((text) => text !== content);
      // Recounts just when a chosen hobby was removed; deleting an unchosen one does not alter the
      // choice to be saved.
      if (nextCustom.length !== selectedCustom.length) recount(selectedOptions, nextCustom);
      if (member) startDetached(userInfo.setQzUserInfo(withoutCustomHobby(member, state.hobby)), log, 'The hobbies were not stored');
    }
  });

  // Checks the limit before opening the dialog, so nobody types a tag that has no room. The dialog
  // receives custom and option labels together as the existing tags, and a closed dialog or an
  // empty text sends no event.
  const addCustomHobby = async () => {
    if (!checkMaxCount()) return;
    const text = await askCustomTag([...allCustom, ...options]);
    if (text) bloc.add(new QzAddCustomizedHobbyEvent(text));
  };

  const deleteCustomHobby = (text: string) =>
    confirm(
      navigator,
      {
        description: 'hintDeleteTags',
        leftBtnLabel: 'labelDelete',
        rightBtnLabel: 'cancel',
        // The hobby is looked up when the button is pressed, not when the question opens, so it is
        // matched against the member as stored at that moment. Without a match nothing is sent.
        leftBtnAction: () => {
          const member = stored();
          const hobby = member ? customHobbyMatching(member, text) : undefined;
          if (hobby) bloc.add(new QzDeleteCustomizedHobby(hobby));
        },
      },
      'The delete question',
    );

  // Sends up to two events. The custom one goes out when that choice differs from the start and a
  // member is stored; the options one goes out every time, even if the options are unchanged,
  // because it carries isPop and thereby decides whether the page closes.
  const saveHobbiesTags = (isPop: boolean) => {
    logEvent('Edit_Profile_My_Hobbies_Edit', { Result: 'filled' });
    const member = stored();
    if (customChoiceChanged(selectedCustom, start.chosenCustom) && member) {
      // Must come before the next line, which builds the request from this same member and should
      // see the new marks.
      markChosenCustomHobbies(member, selectedCustom);
      bloc.add(new QzUpdateCustomizedHobbyEvent(params.getUpdateCustomHobbyMap(selectedCustom, member)));
    }
    bloc.add(new QzUpdateProfileEvent(params.getUpdateHobbiesMap(selectedOptions), true, isPop));
  };

  // "later" saves and the page closes once the server took the hobbies; a refusal keeps the choice here.
  const save = () =>
    confirm(
      navigator,
      {
        description: 'showUsYourPassionsTips',
        leftBtnLabel: 'later',
        rightBtnLabel: 'upload',
        leftBtnAction: () => saveHobbiesTags(true),
        // Saves without closing and opens the albums right away, without waiting for the answer.
        // Clearing the flag disables the save button and lets the back arrow leave without a
        // question until the next recount.
        rightBtnAction: () => {
          saveHobbiesTags(false);
          startDetached(navigator().push(AppRouteInfo.myPhotoAlbums()), log, 'The albums could not open');
          setChanged(false);
        },
      },
      'The save question',
    );

  // An unchanged choice leaves at once. Otherwise the left button, "labelContinue", discards the
  // edits and closes, while cancel has no action here and so keeps the member on the page.
  const back = () => {
    if (!changed) {
      void navigator().maybePop();
      return;
    }
    confirm(
      navigator,
      { description: 'areYouSureDiscardChanges', descriptionUpperCase: true, leftBtnLabel: 'labelContinue', rightBtnLabel: 'cancel', leftBtnAction: () => void navigator().maybePop() },
      'The leave question',
    );
  };

  const semiBold = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15) });
  return (
    <div data-edit-hobbies-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: '', backCall: back, actions: <EditorSaveAction name="hobbies" enabled={changed} onSave={save} /> })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)} ${h(24)}` }}>
        <h1 style={{ margin: 0 }}>
          <QzText text="selectHobbiesTitle" style={QzTextStyles.textBold.copyWith({ fontSize: sp(20) })} upperCase />
        </h1>
        <div style={{ height: h(8) }} />
        <QzText text="selectHobbiesTips" style={QzTextStyles.textRegular.copyWith({ color: 0xff616161 })} />
        <div style={{ height: h(20) }} />
        <button
          type="button"
          data-add-custom-hobby=""
          onClick={() => startDetached(addCustomHobby(), log, 'The custom tag dialog failed')}
          style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          {TagEditorAssets.qzIcAddRect.image({ width: w(20), height: w(20) })}
          <QzText text="labelAddCustomTags" style={semiBold} />
        </button>
        <div style={{ height: h(12) }} />
        <div data-custom-hobbies="">
          <QzChipsSelectWidget
            canAdd={checkMaxCount}
            dataList={allCustom}
            selectedList={selectedCustom}
            onSelectedListChange={(list) => recount(selectedOptions, list)}
            canDelete
            onDelete={deleteCustomHobby}
            asWritten
            navigator={navigator}
          />
        </div>
        <div style={{ height: h(24) }} />
        <QzText text="basicTags" style={semiBold} />
        <div style={{ height: h(12) }} />
        <div data-option-hobbies="">
          <QzChipsSelectWidget canAdd={checkMaxCount} dataList={options} selectedList={selectedOptions} onSelectedListChange={(list) => recount(list, selectedCustom)} navigator={navigator} />
        </div>
      </div>
    </div>
  );
}
