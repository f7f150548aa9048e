/*
 * Lets the user type words and pick a GIF from what comes back. Each change of the text restarts a
 * one-second timer; when it fires, or when the field is submitted, a refresh event goes to the
 * bloc made for this mount, and TenorGifListBody draws that bloc's state. A tapped GIF is handed
 * on only after the sheet has been closed. Unmounting drops the pending timer, clears the search
 * mark on the bottom cubit and closes the bloc.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { QzTenorSearchResultEntity } from '../../../../../common/domain/entities/qz_im/qz_tenor_entity';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { sh } from '../../../../../common/widgets/screen_util';
import { denyFormatter } from '../../../../../common/widgets/text_field/qz_input_formatters';
import { QzFocusNode, QzTextEditingController } from '../../../../../common/widgets/text_field/qz_text_editing_controller';
import { QzTextField } from '../../../../../common/widgets/text_field/qz_text_field';
import type { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { QzTenorGifBloc, QzTenorGifRefreshData } from '../../../../bloc/tenor_gif/qz_tenor_gif_bloc';
import { TenorGifListBody } from './tenor_gif_list_body';
import { GIF_SEARCH_DEBOUNCE_MS, GIF_SEARCH_DENIED, GIF_SEARCH_MAX_LENGTH, GIF_SEARCH_PAGE_SIZE } from './tenor_gif_rules';

export interface QzImTenorGifSearchWidgetProps {
  readonly onGifTap: (result: QzTenorSearchResultEntity) => void;
  readonly bottomCubit: BottomCubit;
  /** Closes the sheet; false when it was closed already. */
  readonly close: () => boolean;
  /**
   * Called on the first render only. The sheet closes the bloc it gets when it unmounts, so this
   * must return a fresh one, not one in use elsewhere.
   */
  readonly createBloc?: () => QzTenorGifBloc;
}

const onlyLetters = [denyFormatter(GIF_SEARCH_DENIED)];

/** The GIF search sheet: typed words, searched a second after the last key, and their GIFs. */
export function QzImTenorGifSearchWidget({ onGifTap, bottomCubit, close, createBloc = () => new QzTenorGifBloc() }: QzImTenorGifSearchWidgetProps): ReactNode {
  // State initialisers run once, so the bloc and the focus node keep their identity. The effect
  // below depends on that: a changed one would run its cleanup and close the bloc in the middle of
  // a search.
  const [bloc] = useState(createBloc);
  const [controller] = useState(() => new QzTextEditingController(''));
  const [focusNode] = useState(() => new QzFocusNode());
  // Refs, because neither the pending timer nor the last pointer height is drawn, so changing them
  // need not render again.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastY = useRef<number | null>(null);
  useEffect(() => {
    // The sheet is still sliding up: focusing must not scroll it into view.
    focusNode.requestFocus({ preventScroll: true });
    return () => {
      // A timer left running would add a search to a bloc that is already closed.
      clearTimeout(debounce.current);
      bottomCubit.setIsShowSearchPop(false);
      void bloc.close();
    };
  }, [bloc, bottomCubit, focusNode]);
  const search = (text: string) => bloc.add(new QzTenorGifRefreshData(text, true, GIF_SEARCH_PAGE_SIZE));
  const onChanged = (text: string) => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      // Blank text is checked when the timer fires, not sooner: emptying the field still cancels
      // the earlier pending search, while the GIFs already found stay. The text goes out
      // untrimmed.
      if (text.trim() !== '') search(text);
    }, GIF_SEARCH_DEBOUNCE_MS);
  };
  const onSubmitted = (text: string) => {
    if (text !== '') search(text);
  };
  const cancel = () => {
    focusNode.unfocus();
    close();
  };
  const onPointerMove = (event: PointerEvent) => {
    // A pointer moving up, say from 400 to 390, drops the focus; moving down does not. The first
    // move after a lift only records its height, as lastY is null then.
    if (lastY.current !== null && event.clientY < lastY.current && focusNode.hasPrimaryFocus) focusNode.unfocus();
    lastY.current = event.clientY;
  };
  return (
    <div
      data-gif-search-sheet=""
      onPointerMove={onPointerMove}
      onPointerUp={() => (lastY.current = null)}
      style={{ height: sh(0.85), display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: '8px 8px 0 0', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <span style={{ width: 36, height: 4, borderRadius: 2, background: '#D8D8D8' }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QzTextField
            controller={controller}
            focusNode={focusNode}
            hasClear
            hintText="searchGif"
            textInputAction="search"
            maxLines={1}
            minLines={1}
            maxLength={GIF_SEARCH_MAX_LENGTH}
            inputFormatters={onlyLetters}
            prefixIcon={QzTextAssets.qzInputIcSearch.image({ width: 16, height: 16, style: { marginLeft: 10 } })}
            border={{ color: 0xffababab }}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
          />
        </div>
        <button type="button" data-gif-search-cancel="" onClick={cancel} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
          <QzText text="cancel" style={QzTextStyles.textMedium} />
        </button>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TenorGifListBody
          bloc={bloc}
          onGifTap={(result) => {
            // A second tap while the sheet is going away gets false from close, so one sheet hands
            // on one GIF at most.
            if (close()) onGifTap(result);
          }}
        />
      </div>
    </div>
  );
}
