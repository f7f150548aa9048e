/*
 * Shows a bottom sheet for editing the match preferences kept on the member record. The values are
 * copied into local state at opening; the rows and the age slider change that copy alone, and Save
 * writes it into the record, passes the record to the config's callback and closes. The
 * expanded-search switch takes another path: it writes into the member's settings as soon as it is
 * flipped, so its value at opening is kept apart to tell whether it changed. Option lists and
 * slider limits are worked out once, at the first render.
 */
import { useState, type ReactNode } from 'react';
import { QzSelectorAssets } from '../qz_selector_assets';
import { getAppFeature, getMaxMatchAge, getMinMatchAge } from '../../config/app_feature';
import type { QzOptionConfig } from '../../domain/entities/qz_option_config';
import type { QzUser } from '../../domain/entities/qz_user';
import { getContentFromKey, getContentFromKeySum, getTotalKeysFromList } from '../../domain/qz_manager/qz_option_key_sum';
import { QzProfileOptionManager } from '../../domain/qz_manager/qz_profile_option_manager';
import { QzUserInfoManager } from '../../domain/qz_manager/qz_user_info_manager';
import { AppPopupInfo, nav, type AppNavigator } from '../../navigator';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { QzButton } from '../qz_buttons';
import { QzPickerAssets } from '../qz_picker_pictures';
import { QZRangeSliderView } from '../qz_range_slider_view';
import { QzSwitch } from '../qz_switches';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzBottomSheetFrame } from './qz_bottom_sheet_frame';
import { QzChooseDataDialogConfig } from './qz_choose_data_dialog_config';
import { tapStyle, useDialogClose } from './qz_dialog_frame';
import type { QzRivevDialogConfig } from './qz_rivev_dialog_config';
import { applyAgeGap, filterDistanceOptions, filterGenderOptions, filterHasChanges, writeExpandedSearch, writeMatchPreferences, type QzMatchPreferences } from './qz_rivev_filter_rules';
import { tapTargetProps } from '../tap_target_props';

/**
 * Only the config is required. The other props replace the shared instances and app settings that
 * the dialog otherwise uses as defaults.
 */
export interface QzRivevFilterDialogProps {
  readonly config: QzRivevDialogConfig;
  /**
   * Narrowed to the one method the dialog calls, so a plain object with getQzUserInfo is enough.
   */
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly optionConfig?: QzOptionConfig;
  readonly feature?: (key: string) => boolean;
  readonly navigator?: () => AppNavigator;
  /**
   * Called in two ways: without arguments for a member who has no stored minimum, and with
   * isSliderMin for the slider's lower limit.
   */
  readonly minMatchAge?: typeof getMinMatchAge;
  readonly maxMatchAge?: typeof getMaxMatchAge;
}

/**
 * The title serves both as the text key and as the data-choose-row value. A long choice is cut to
 * one line with an ellipsis, so the row keeps its height however many options are selected.
 */
function ChooseRow({ title, text, onTap }: { title: string; text: string; onTap: () => void }): ReactNode {
  return (
    <div data-choose-row={title} style={{ marginTop: 20 }}>
      <QzText text={title} style={QzTextStyles.textSemiBold} display="block" />
      <div
        {...tapTargetProps(onTap)}
        style={{ ...tapStyle, marginTop: 8, minHeight: 44, boxSizing: 'border-box', padding: '10px 12px', border: '1px solid #EBEBEB', borderRadius: 4, display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <QzText text={text} style={QzTextStyles.textMedium.copyWith({ fontSize: 14 })} maxLines={1} overflow="ellipsis" display="block" />
        </span>
        {QzPickerAssets.qzIcArrowDown.image({ width: 12, height: 12 })}
      </div>
    </div>
  );
}

/**
 * Builds the starting copy from the member, or from defaults where a field is null or undefined.
 * The age gap is applied here too: a stored 30 to 32 opens as 30 to 34, which already differs from
 * the record, so Save is enabled before any edit.
 */
function openingPreferences(user: QzUser | undefined, minAge: () => number, maxAge: () => number): QzMatchPreferences {
  const [youngest, oldest] = applyAgeGap(user?.matchAge?.min ?? minAge(), user?.matchAge?.max ?? maxAge());
  // A missing gender, distance or lives-with value becomes 0. In the list without kilometres,
  // distance 0 is the "anywhere" option.
  return { genders: user?.matchGender ?? 0, youngest, oldest, distance: user?.matchDistance ?? 0, livesWith: user?.matchDisability ?? 0 };
}

/** The signed-in member's swipe-card preferences; Save writes them into the member and hands it on. */
export function QzRivevFilterDialog({
  config,
  userInfo = QzUserInfoManager.instance,
  optionConfig = QzProfileOptionManager.instance.optionConfig,
  feature = getAppFeature,
  navigator = nav,
  minMatchAge = getMinMatchAge,
  maxMatchAge = getMaxMatchAge,
}: QzRivevFilterDialogProps): ReactNode {
  const close = useDialogClose();
  // Read once, so each render, the switch and Save work on the same member object. It may be
  // undefined, and then nothing can be written or saved.
  const [user] = useState(() => userInfo.getQzUserInfo());
  // A separate copy: closing without Save leaves the member's genders, ages, distance and
  // lives-with value as they were.
  const [edited, setEdited] = useState(() => openingPreferences(user, () => minMatchAge(), maxMatchAge));
  // Must be held in state, because the switch overwrites the setting on the member. With '0' at
  // opening, switching on stores '1' and counts as a change; switching off again stores '0' and no
  // longer does.
  const [expandedAtOpening] = useState(() => user?.settings?.open_expend_search ?? '0');
  const [expandedSearch, setExpandedSearch] = useState(expandedAtOpening === '1');
  // Copying the dictionary's lists keeps the arrays handed to the chooser apart from the ones in
  // the option config.
  const [lists] = useState(() => ({
    genders: filterGenderOptions(optionConfig),
    distances: filterDistanceOptions(optionConfig, feature('need_kilometers_for_filter')),
    livesWith: [...(optionConfig?.disability ?? [])],
    showLivesWith: feature('need_living_with'),
  }));
  // The lower limit is asked for with isSliderMin and can therefore differ from the default
  // youngest age used above.
  const [sliderBounds] = useState(() => ({ min: minMatchAge({ isSliderMin: true }), max: maxMatchAge() }));

  // Merges into the latest state rather than the one seen at render, so a chooser answering after
  // other edits does not undo them.
  const edit = (changes: Partial<QzMatchPreferences>) => setEdited((current) => ({ ...current, ...changes }));
  // Opens the chooser on top of this sheet. Its promise is dropped on purpose of the call's shape:
  // the choice comes back through the action callbacks in the fields.
  const choose = (fields: ConstructorParameters<typeof QzChooseDataDialogConfig>[0]) =>
    void navigator().showGeneralDialog(AppPopupInfo.chooseDataDialog({ config: new QzChooseDataDialogConfig(fields) }));

  // The switch moves only when the write succeeded; without a member or settings it stays where it
  // was. Setting the state also triggers the render in which canSave is worked out again from the
  // changed settings.
  const toggleExpandedSearch = (on: boolean) => {
    if (user && writeExpandedSearch(user, on)) setExpandedSearch(on);
  };
  // Recomputed at each render against the live record, so putting a value back to the stored one
  // removes that change.
  const canSave = user !== undefined && filterHasChanges(user, edited, expandedAtOpening);
  const save = () => {
    if (!user || !canSave) return;
    // Writing comes before the callback, which receives the same member object and must find the
    // new values in it.
    writeMatchPreferences(user, edited);
    config.onSaveBtnAction(user);
    close();
  };

  return (
    <QzBottomSheetFrame name="QzRivevFilterDialog">
      <div style={{ background: '#FFFFFF', borderRadius: '12px 12px 0 0', maxHeight: '90vh', display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ position: 'relative', height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 48px' }}>
          <QzText text="preferencesMyMatches" style={QzTextStyles.textBold.copyWith({ fontSize: 16 })} textAlign="center" />
          <button type="button" aria-label="close" onClick={close} style={{ ...tapStyle, position: 'absolute', right: 16, padding: 0, border: 'none', background: 'none' }}>
            {QzSelectorAssets.qzPopClose.image({ width: 24, height: 24, color: 0xff0f0f0f })}
          </button>
        </div>
        <div data-filter-body="" style={{ height: 'calc(90vh - 140px)', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
          <ChooseRow
            title="labelGender"
            text={getContentFromKeySum(lists.genders, edited.genders)}
            onTap={() =>
              choose({
                title: 'labelGender',
                subTitle: 'bottomSelectedMultiple',
                isMultiple: true,
                currentSelectKey: edited.genders,
                dataList: lists.genders,
                // Several genders are held as one number. The chosen options are folded into it
                // here, and the row's text and the chooser's preselection are both derived from
                // it.
                onMultipleChooseAction: (options) => edit({ genders: getTotalKeysFromList(options) }),
              })
            }
          />
          <div style={{ marginTop: 20 }}>
            <QZRangeSliderView
              key={`${edited.youngest}-${edited.oldest}`}
              title="ageRange"
              min={sliderBounds.min}
              max={sliderBounds.max}
              start={edited.youngest}
              end={edited.oldest}
              minGap={0}
              onRangeChangeEnd={(range) => {
                // The slider reports fractions and, with a minGap of 0, lets its ends meet, so the
                // values are truncated and then widened: 30.7 to 32.9 becomes 30 to 32, then 30 to
                // 34. A changed pair changes the slider's key, which remounts it at the adjusted
                // ends.
                const [youngest, oldest] = applyAgeGap(Math.trunc(range.min), Math.trunc(range.max));
                edit({ youngest, oldest });
              }}
            />
          </div>
          <ChooseRow
            title="labelLocation"
            text={getContentFromKey(lists.distances, edited.distance)}
            onTap={() =>
              choose({
                title: 'labelLocation',
                currentSelectKey: edited.distance,
                dataList: lists.distances,
                // A single choice stores the option's own id, for example 8 for
                // "labelWithThisCountry".
                onSingleChooseAction: (option) => edit({ distance: option.id }),
              })
            }
          />
          {lists.showLivesWith ? (
            <ChooseRow
              title="labelMatchLivesWith"
              text={getContentFromKeySum(lists.livesWith, edited.livesWith)}
              onTap={() =>
                choose({
                  title: 'labelMatchLivesWith',
                  isMultiple: true,
                  needLeaveThisBlank: true,
                  currentSelectKey: edited.livesWith,
                  dataList: lists.livesWith,
                  // Uses the same one-number form as the genders. While this row is hidden,
                  // livesWith keeps its opening value, and Save still writes it.
                  onMultipleChooseAction: (options) => edit({ livesWith: getTotalKeysFromList(options) }),
                })
              }
            />
          ) : null}
          <div style={{ marginTop: 20, display: 'flex', alignItems: 'center', gap: 12 }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <QzText text="enableExpandedSearch" style={QzTextStyles.textSemiBold} display="block" />
            </span>
            <QzSwitch value={expandedSearch} onChanged={toggleExpandedSearch} label={localValue('enableExpandedSearch')} height={32} />
          </div>
          <div style={{ margin: '8px 0 20px' }}>
            <QzText text={`(${localValue('expandedSearchTips')})`} style={QzTextStyles.textRegular.copyWith({ fontSize: 13, color: 0xff767676 })} display="block" />
          </div>
        </div>
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '16px 16px 24px' }}>
          <QzButton title="save" color={0xff0f0f0f} disabledColor={0xffababab} enable={canSave} width="min(280px, 100%)" onTap={save} upperCase />
        </div>
      </div>
    </QzBottomSheetFrame>
  );
}
