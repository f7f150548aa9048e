/*
 * Shows GIFs by category inside the chat's panel and opens the typed search in a sheet. The
 * categories are read once on mount and the first is asked for at once; a tap on another tab sends
 * a new refresh to the same bloc, whose state TenorGifListBody draws. Without categories nothing
 * is asked and an empty view takes the list's place. The search sheet makes its own bloc, so a
 * search leaves this page's list alone; the two share the bottom cubit and the tap callback.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../../../../platform/log';
import { ImTenorGifManager } from '../../../../../common/domain/qz_manager/qz_im_manager/im_tenor_gif_manager';
import type { QzTenorCategoryListEntity, QzTenorSearchResultEntity } from '../../../../../common/domain/entities/qz_im/qz_tenor_entity';
import { QzBottomSheetFrame } from '../../../../../common/widgets/dialog/qz_bottom_sheet_frame';
import { QzBaseEmptyListPage } from '../../../../../common/widgets/qz_base_empty_list_page';
import { QzTextStyles, textStyleCss } from '../../../../../common/widgets/qz_text_style';
import { APP_TEXT_SCALE } from '../../../../../common/widgets/qz_text';
import { localValue } from '../../../../../common/qz_utils/qz_extension/local_value';
import { h, w } from '../../../../../common/widgets/screen_util';
import type { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { QzTenorGifBloc, QzTenorGifRefreshData } from '../../../../bloc/tenor_gif/qz_tenor_gif_bloc';
import { PanelAssets } from '../panel_assets';
import type { ShowPanelSheet } from '../panel_sheet';
import { QzImTenorGifSearchWidget } from './im_tenor_gif_search_widget';
import { TenorGifListBody } from './tenor_gif_list_body';
import { GIF_PAGE_SIZE } from './tenor_gif_rules';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('ImTenorGifWidget');

export interface ImTenorGifWidgetProps {
  readonly onGifTap: (result: QzTenorSearchResultEntity) => void;
  readonly bottomCubit: BottomCubit;
  readonly showSheet: ShowPanelSheet;
  /** The categories as loaded after sign-in; read once. */
  readonly categories?: () => readonly QzTenorCategoryListEntity[];
  /**
   * Called once per mount. The page closes the bloc on unmount, so it must not be one that
   * something else still uses.
   */
  readonly createBloc?: () => QzTenorGifBloc;
}

const tabLabel = (selected: boolean) => textStyleCss(QzTextStyles.textMedium.copyWith({ color: selected ? 0xff0f0f0f : 0xff767676 }), APP_TEXT_SCALE);

/** The sticker panel's GIF page: a category's GIFs, the category tabs and the search. */
export function ImTenorGifWidget({
  onGifTap,
  bottomCubit,
  showSheet,
  categories = () => ImTenorGifManager.instance.tenorCategory?.tags ?? [],
  createBloc = () => new QzTenorGifBloc(),
}: ImTenorGifWidgetProps): ReactNode {
  // Held in state because the effect below depends on it: the default getter returns a new empty
  // array on each call when nothing is loaded, and a changed array would close the bloc.
  // Categories that arrive after the mount show up only when the page is mounted again.
  const [tabs] = useState(categories);
  const [bloc] = useState(createBloc);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // Matches the initial selected index of 0. The false marks a category request, where the
    // search sheet passes true.
    if (tabs.length > 0) bloc.add(new QzTenorGifRefreshData(tabs[0]?.searchterm ?? '', false, GIF_PAGE_SIZE));
    return () => void bloc.close();
  }, [bloc, tabs]);
  const select = (index: number) => {
    // Tapping the current tab keeps the pages loaded so far instead of starting the category over.
    if (index === selected) return;
    setSelected(index);
    bloc.add(new QzTenorGifRefreshData(tabs[index]?.searchterm ?? '', false, GIF_PAGE_SIZE));
  };
  const openSearch = () => {
    // Only set here. The search sheet clears the mark when it unmounts, which covers each way of
    // leaving it.
    bottomCubit.setIsShowSearchPop(true);
    // The click handler does not wait for the sheet; the log and the message go along for the case
    // that it fails to open.
    startDetached(
      showSheet('QzImTenorGifSearchWidget', (close) => (
        <QzBottomSheetFrame name="QzImTenorGifSearchWidget">
          <QzImTenorGifSearchWidget onGifTap={onGifTap} bottomCubit={bottomCubit} close={close} />
        </QzBottomSheetFrame>
      )),
      log,
      'The GIF search did not open',
    );
  };
  // The list area takes the free height and may shrink below its content, so a tall grid cannot
  // push the tab row out of the panel. Tab keys include the index, which keeps two categories with
  // the same term apart.
  return (
    <div data-gif-page="" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {tabs.length === 0 ? (
          <QzBaseEmptyListPage verticalPadding={24} image={PanelAssets.qzIcSearchEmpty.image({ width: w(64), height: w(64) })} title="empty" />
        ) : (
          <TenorGifListBody bloc={bloc} onGifTap={onGifTap} />
        )}
      </div>
      <div style={{ height: h(50), flex: 'none', display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
        <div role="tablist" style={{ flex: 1, minWidth: 0, display: 'flex', gap: 20, overflowX: 'auto', scrollbarWidth: 'none', padding: '0 16px' }}>
          {tabs.map((tab, index) => (
            <button
              key={`${index}:${tab.searchterm ?? ''}`}
              type="button"
              role="tab"
              aria-selected={index === selected}
              data-gif-tab={tab.searchterm ?? ''}
              onClick={() => select(index)}
              style={{ ...tabLabel(index === selected), flex: 'none', border: 'none', background: 'none', padding: 0, cursor: 'pointer', whiteSpace: 'nowrap', WebkitTapHighlightColor: 'transparent' }}
            >
              {tab.searchterm ?? ''}
            </button>
          ))}
        </div>
        <button type="button" aria-label={localValue('searchGif')} data-gif-search="" onClick={openSearch} style={{ flex: 'none', border: 'none', background: 'none', padding: 0, margin: '0 16px', cursor: 'pointer' }}>
          {PanelAssets.qzIcSearchChat.image({ width: 22, height: 22 })}
        </button>
      </div>
    </div>
  );
}
