/*
 * Draws the tabbed panel under the chat bar and routes what the member picks in it. The open flag
 * and the tab index both live in the cubit: a tab button writes the index there, and the selectors
 * bring it back as a new render. A picked sticker or GIF goes through the verify step before the
 * parent's send callback runs, while a wink reported by the grid is played in a sheet. The three
 * contents are mounted together while the panel is open and only their display changes, so a tab
 * keeps its state when another is shown.
 */
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import type { QzTenorSearchResultEntity } from '../../../../../common/domain/entities/qz_im/qz_tenor_entity';
import type { QzPremiumWinkTypeInfo } from '../../../../../common/domain/entities/qz_option_config';
import { MessageTypeIdEnum } from '../../../../../common/domain/entities/qz_im/message_type_id_enum';
import type { AssetGenImage } from '../../../../../common/widgets/qz_asset_images';
import { QzVerifyFactor } from '../../../../../common/verify/qz_verify_factor';
import { QzDynamicWinkPageOpenFromEnum, QzDynamicWinkWidget } from '../../../../../common/widgets/wink/dynamic_wink/qz_dynamic_wink_widget';
import { w } from '../../../../../common/widgets/screen_util';
import type { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { STICKER_PANEL_HEIGHT } from '../../im_chat_bottom_widget/im_chat_bottom_rules';
import { ImTenorGifWidget } from '../gif/im_tenor_gif_widget';
import { PanelAssets } from '../panel_assets';
import type { ShowPanelSheet } from '../panel_sheet';
import { ImStickerHelper, StickerImage } from './im_sticker_helper';
import { ChatDynamicWinkPlayer } from './chat_dynamic_wink_player';
import { startDetached } from '../../../../../common/mixin/qz_detached';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';

export interface ImStickerWidgetProps {
  readonly userId: string;
  readonly bottomCubit: BottomCubit;
  readonly onSendSticker: (kind: MessageTypeIdEnum, text: string) => void;
  readonly onSendGif: (result: QzTenorSearchResultEntity) => void;
  readonly showSheet: ShowPanelSheet;
  /**
   * Just the one method is asked for, so an object with needVerifyAction alone will do; without it
   * the shared instance is used.
   */
  readonly verify?: Pick<QzVerifyFactor, 'needVerifyAction'>;
  /** The GIF page; replaced in tests. */
  readonly gifPage?: (onGifTap: (result: QzTenorSearchResultEntity) => void) => ReactNode;
  /** The animated-wink grid; replaced in tests. */
  readonly winkGrid?: ReactNode;
}

const log = createLogger('ImStickerWidget');

/**
 * The icons, names, labels and the contents built in the widget are matched by position, and that
 * position is also the index kept in the cubit. A new or moved tab has to change in all four lists
 * alike.
 */
const tabIcons: readonly AssetGenImage[] = [PanelAssets.chatIcWink, PanelAssets.chatEmojiXiaoku, PanelAssets.chatIcGif];
const tabNames = ['dynamicWinks', 'stickers', 'gifs'] as const;
/** Each tab's name for a reader, from the text table. */
const tabLabels = ['dynamicWinks', 'chatRoomFragmentStickerTag', 'searchGif'] as const;

/**
 * Reads the sticker list from the helper on each render and hands back just the id of the tapped
 * one. Rows hold six cells, so 20 stickers take four rows, and the grid scrolls inside the height
 * it is given.
 */
function StickerGrid({ onSticker }: { onSticker: (id: number) => void }): ReactNode {
  return (
    <div data-sticker-grid="" style={{ height: '100%', overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', alignContent: 'start' }}>
      {ImStickerHelper.instance.stickers.map((sticker) => (
        <button key={sticker.id} type="button" data-sticker-cell={sticker.id} onClick={() => onSticker(sticker.id)} className="qz-focus-inset" style={{ position: 'relative', border: 'none', background: 'none', padding: `10px 0`, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}>
          <StickerImage sticker={sticker} size={w(32)} />
        </button>
      ))}
    </div>
  );
}

/** The emoji panel under the bar: animated winks, the emoji stickers and the GIFs, one tab shown. */
export function ImStickerWidget({ userId, bottomCubit, onSendSticker, onSendGif, showSheet, verify = QzVerifyFactor.instance, gifPage, winkGrid }: ImStickerWidgetProps): ReactNode {
  // Both selectors stand above the early return because React needs the same hooks in the same
  // order on each render, open or closed.
  const open = useBlocSelector(bottomCubit, (state) => state.isShowSticker);
  const tab = useBlocSelector(bottomCubit, (state) => state.currentStickerTabIndex);
  // A closed panel renders nothing, which unmounts the three contents: their scroll places and
  // local state start afresh at the next opening.
  if (!open) return null;
  // The send is handed over as the verify action, so it happens only if needVerifyAction runs it.
  // The id travels as text: sticker 12 is sent as "12" with the animated sticker type.
  const sendSticker = (id: number) => verify.needVerifyAction({ onVerifyAction: () => onSendSticker(MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ANIM, String(id)) });
  const sendGif = (result: QzTenorSearchResultEntity) => verify.needVerifyAction({ onVerifyAction: () => onSendGif(result) });
  // Runs from the grid's onSent, so it only plays the wink and sends nothing itself. The sheet
  // closes when the player calls onDone; nobody awaits the sheet, so a failure ends up in the log.
  const playWink = (wink: QzPremiumWinkTypeInfo) =>
    startDetached(showSheet('ChatPlayDynamicWink', (close) => <ChatDynamicWinkPlayer wink={wink} onDone={close} />), log, 'The animated wink was not played');
  // Same order as tabIcons. A gifPage passed in still receives sendGif, so its taps go through the
  // verify step like those of the real page.
  const contents: readonly ReactNode[] = [
    winkGrid ?? <QzDynamicWinkWidget userId={userId} openFrom={QzDynamicWinkPageOpenFromEnum.CHAT} showLoading onSent={(wink) => playWink(wink)} />,
    <StickerGrid onSticker={sendSticker} />,
    gifPage ? gifPage(sendGif) : <ImTenorGifWidget onGifTap={sendGif} bottomCubit={bottomCubit} showSheet={showSheet} />,
  ];
  // An index outside the list, such as 3, gives an empty panel name and leaves the three contents
  // hidden, as none of them equals the index.
  return (
    <div data-sticker-panel={tabNames[tab] ?? ''} style={{ height: STICKER_PANEL_HEIGHT, boxSizing: 'border-box', padding: '10px 0', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', gap: 20, paddingLeft: 15, flex: 'none' }}>
        {tabIcons.map((icon, index) => (
          <button
            key={tabNames[index]}
            type="button"
            role="tab"
            aria-label={localValue(tabLabels[index])}
            aria-selected={index === tab}
            data-sticker-tab={tabNames[index]}
            onClick={() => bottomCubit.setStickerSelectTabIndex(index)}
            style={{ border: 'none', padding: 4, margin: -4, borderRadius: 4, background: index === tab ? '#F4F4F4' : 'none', cursor: 'pointer' }}
          >
            {icon.image({ width: 20, height: 20 })}
          </button>
        ))}
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ height: 1, background: '#F4F4F4', flex: 'none' }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {contents.map((content, index) => (
          <div key={tabNames[index]} data-sticker-content={tabNames[index]} style={{ position: 'absolute', inset: 0, display: index === tab ? 'block' : 'none' }}>
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
