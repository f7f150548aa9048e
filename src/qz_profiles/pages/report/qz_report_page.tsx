/*
 * Shows the form for reporting a member and sends it through a `QzReportBloc`. `QzReportPage`
 * fills in the defaults for its collaborators and lets `BasePage` supply the bloc to `ReportForm`.
 * The form keeps the ticked reasons, the description, the block choice and the message ids in its
 * own state, while the screenshots live in the bloc's state. `reportCheck` works out from ticks
 * and text whether the button is on, and a tap on it gathers the form's values into one submit
 * event.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { BasePage } from '../../../common/base/page/base_page';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzReportItemEntity } from '../../../common/domain/entities/qz_wink_entity';
import { ItemsCacheManager } from '../../../common/domain/qz_manager/items_cache_manager';
import type { QzReportConfig } from '../../../common/models/qz_report_config';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { jumpAssetPickImage } from '../../../common/pick_config/qz_asset_pick';
import { isNotNullOrBlank, localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzRightCheckItem } from '../../../common/widgets/qz_switches';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { r } from '../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { useControllerText } from '../../../common/widgets/text_field/use_controller_text';
import { QzReportBloc, QzReportSubmitEvent } from '../../bloc/qz_report/qz_report_bloc';
import { ProfilePlainText } from '../qz_profile/profile_plain_text';
import { chosenReasons, reportCheck } from './report_check';
import { ReportScreenshots, type ReportPhotoPicker } from './report_screenshots';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

const log = createLogger('QzReportPage');

const DESCRIPTION_MAX_LENGTH = 5000;

const bodyText = QzTextStyles.textMedium.copyWith({ fontSize: r(14) });
const titleText = QzTextStyles.textBold.copyWith({ fontSize: r(16) });
const tap = { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' } as const;

/**
 * Fits the app's picker, which takes its selection inside an options object, to the two plain
 * arguments of `ReportPhotoPicker`.
 */
const appPhotoPicker: ReportPhotoPicker = (maxAssets, selected) => jumpAssetPickImage(maxAssets, { selectedAssetList: selected });

export interface QzReportPageProps {
  readonly config: QzReportConfig;
  /**
   * A function rather than the navigator itself, so it is looked up at the moment of use and not
   * when the page is drawn.
   */
  readonly navigator?: () => AppNavigator;
  /** The reasons the cache holds now; the page works on its own copy. */
  readonly reasons?: () => readonly QzReportItemEntity[];
  readonly feature?: (name: string) => boolean;
  readonly createBloc?: () => QzReportBloc;
  readonly pickPhotos?: ReportPhotoPicker;
}

/** The server's reasons, or the built-in ones while the server has given none. */
function cachedReasons(): readonly QzReportItemEntity[] {
  const cache = ItemsCacheManager.instance;
  return cache.reportItems.length > 0 ? cache.reportItems : cache.defaultReportItems;
}

/**
 * Makes the handler for a failed navigation promise: the failure is logged with its context and
 * goes no further, instead of surfacing as an unhandled rejection.
 */
function warnOnFailure(what: string) {
  return (error: unknown) => log.warn(`${what} failed`, error);
}

function ReasonRow({ reason, onTap }: { reason: QzReportItemEntity; onTap: () => void }): ReactNode {
  // An `isChecked` that was never set counts as unticked, the same test as in `chosenReasons`.
  const checked = reason.isChecked === true;
  return (
    <div data-report-reason={reason.id ?? ''} {...tapTargetProps(onTap, { role: 'checkbox', checked: checked })} style={{ ...tap, display: 'flex', alignItems: 'center', gap: r(12), marginTop: r(24) }}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <ProfilePlainText text={reason.descr ?? ''} style={bodyText} />
      </span>
      {(checked ? QzAssets.qzIcFilterCheckSelected : QzAssets.qzIcFilterCheckUnselected).image({ width: r(18), height: r(18) })}
    </div>
  );
}

function ChatMessagesRow({ count, onTap }: { count: number; onTap: () => void }): ReactNode {
  return (
    <section data-report-chat-messages={count} style={{ marginTop: r(30) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: r(8) }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <QzText text="labelIncludeChatMessages" style={titleText} display="block" />
        </span>
        <div {...tapTargetProps(onTap)} style={{ ...tap, display: 'flex', alignItems: 'center', gap: r(6) }}>
          <QzText text={localValueWithArgs('reportSelectMessageNumber', [String(count)])} style={bodyText} />
          {QzTextAssets.qzIcArrowRight.image({ width: r(8), height: r(13) })}
        </div>
      </div>
      <div style={{ marginTop: r(6) }}>
        <QzText text="labelReportChatMessageTips" style={bodyText.copyWith({ color: 0xff767676 })} display="block" />
      </div>
    </section>
  );
}

/**
 * `Required` turns the optional props into mandatory ones: the defaults are filled in once, in
 * `QzReportPage`, and the form can rely on them being there.
 */
interface ReportFormProps extends Required<Omit<QzReportPageProps, 'createBloc' | 'reasons'>> {
  readonly bloc: QzReportBloc;
  readonly reasons: () => readonly QzReportItemEntity[];
}

/** Reasons, chat messages, description, screenshots, the block choice and the button. */
function ReportForm({ bloc, config, navigator, reasons, feature, pickPhotos }: ReportFormProps): ReactNode {
  // Copied once, at the first render. Ticks therefore stay out of the shared cache, and a cache
  // refreshed while the page is open does not wipe what the member has ticked.
  const [items, setItems] = useState(() => reasons().map((reason) => reason.copyWith()));
  // The initialiser runs once, so the same controller, and with it the typed text, survives the
  // redraws.
  const [description] = useState(() => new QzTextEditingController());
  const [block, setBlock] = useState(false);
  const [messageIds, setMessageIds] = useState<readonly string[]>(() => config.selectedIds ?? []);
  // Subscribes the form to the controller, so that typing redraws it and the check below sees the
  // current text.
  const text = useControllerText(description);
  // Derived at each render and not stored, so the " *" mark and the button cannot fall out of step
  // with the ticks and the text.
  const { descriptionRequired, submitEnabled } = reportCheck(items, text);
  const asHide = feature('modify_block_to_hide');
  const roomReport = isNotNullOrBlank(config.groupId);
  // Either a room report, or `isShowChats` together with a `userEntity`. With the flag set but no
  // entity the row stays away.
  const showChats = (config.isShowChats === true && config.userEntity !== undefined) || roomReport;

  // Goes by position, not by id, so two reasons with the same id can be ticked apart. Only the
  // tapped item is replaced by a copy, and working from `current` keeps two quick taps from
  // overwriting each other.
  const flip = (index: number) => setItems((current) => current.map((item, at) => (at === index ? item.copyWith({ isChecked: item.isChecked !== true }) : item)));

  const openMessages = () => {
    // Tested first, so a room report goes back even when the config also has a `userEntity`.
    if (roomReport) {
      navigator().maybePop().catch(warnOnFailure('Going back to the room'));
      return;
    }
    // For a report outside a room the row is only shown with an entity, so this mainly tells the
    // type checker that it is present below.
    if (!config.userEntity) return;
    // Passes the selection as it is now, not the one from the config, so reopening the picker
    // starts from the last choice; `onDone` then replaces the whole list.
    const route = AppRouteInfo.reportChatMessage({ userId: config.userId ?? '', userEntity: config.userEntity, onDone: (ids) => setMessageIds(ids), selectedIds: messageIds });
    navigator().push(route).catch(warnOnFailure('Opening the message picker'));
  };

  // Turning on only opens a dialog and leaves `block` as it is; turning off applies straight away.
  const switchBlock = (on: boolean) => {
    if (!on) {
      setBlock(false);
      return;
    }
    const dialog = new QzAlertDialogConfig({
      description: 'blockUserDialogContent2',
      leftBtnLabel: asHide ? 'labelHide' : 'labelBlock',
      // The one place where `block` becomes true. Closing the dialog in another way leaves the
      // switch off.
      leftBtnAction: () => setBlock(true),
      rightBtnLabel: 'cancel',
    });
    navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: dialog })).catch(warnOnFailure('The block dialog'));
  };

  const submit = () => {
    // Ids are joined in list order whatever the order of the taps: with 16 ticked before 13 the
    // result is "13,16". A reason without an id adds an empty part.
    const reasonIds = chosenReasons(items)
      .map((item) => item.id ?? '')
      .join(',');
    // The screenshots are not among the arguments, because `ReportScreenshots` has already put
    // them into the state of this same bloc. A submit also leaves the form's state untouched, so
    // after a refusal the member can try again with everything in place.
    bloc.add(new QzReportSubmitEvent(config.userId ?? '', config, reasonIds, block, messageIds.join(','), description.text));
  };

  return (
    <div data-report-page="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ backCall: () => void navigator().maybePop().catch(warnOnFailure('Closing the page')) })}
      <div data-report-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${r(8)} ${r(16)} ${r(40)}` }}>
        <QzText text="reportTitle" style={titleText} textAlign="center" />
        <div style={{ marginTop: r(12) }}>
          <QzText text="labelReportTitleNote" style={bodyText.copyWith({ color: 0xff767676 })} display="block" />
        </div>
        <div style={{ marginTop: r(30) }}>
          <QzText text="labelReportReasonTitle" style={titleText} display="block" />
        </div>
        {items.map((reason, index) => (
          <ReasonRow key={`${reason.id}-${index}`} reason={reason} onTap={() => flip(index)} />
        ))}
        {showChats && <ChatMessagesRow count={messageIds.length} onTap={openMessages} />}
        <section data-report-description={descriptionRequired ? 'required' : 'optional'} style={{ marginTop: r(30) }}>
          <div data-report-description-title="" style={{ marginBottom: r(12) }}>
            <QzText text="labelDescription" style={titleText} />
            {descriptionRequired && <QzText text=" *" style={titleText} />}
          </div>
          <QzGeneralMultilineTextField controller={description} hintText="reportHint" minLines={5} maxLines={5} maxLength={DESCRIPTION_MAX_LENGTH} />
        </section>
        <div style={{ marginTop: r(30) }}>
          <ReportScreenshots bloc={bloc} pickPhotos={pickPhotos} />
        </div>
        {config.isShowBlock !== false && (
          <div data-report-block="" style={{ marginTop: r(30) }}>
            <QzRightCheckItem title={asHide ? 'hideThisMember' : 'blockThisMember'} value={block} onChanged={switchBlock} />
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: r(40) }}>
          <QzButton title="labelReport" width="100%" enable={submitEnabled} onTap={submit} />
        </div>
      </div>
    </div>
  );
}

/** Reports a member, or a piece of what a member shared, for the reasons chosen. */
export function QzReportPage({
  config,
  navigator = nav,
  reasons = cachedReasons,
  feature = getAppFeature,
  createBloc = () => new QzReportBloc(),
  pickPhotos = appPhotoPicker,
}: QzReportPageProps): ReactNode {
  // The form must use the bloc that `BasePage` passes to `buildPage`. Calling `createBloc` again
  // would give a second one, which the page's other parts know nothing of.
  return (
    <BasePage
      createCurrentPageBlocBloc={createBloc}
      buildPage={(bloc) => <ReportForm bloc={bloc} config={config} navigator={navigator} reasons={reasons} feature={feature} pickPhotos={pickPhotos} />}
    />
  );
}
