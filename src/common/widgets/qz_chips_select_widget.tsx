/*
 * Shows texts as chips that can be selected, with an optional delete mark and an optional collapse
 * to three rows. The widget holds the selection itself, starting from the caller's list, and
 * leaves the rules for taps, syncing and collapsing to pure functions. A tap passes through those
 * rules, then tells the caller, then updates the state. The layout reports its row count back,
 * which decides whether the list collapses and the arrow appears.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { AppPopupInfo, nav, type AppNavigator } from '../navigator';
import { format } from '../qz_utils/qz_extension/string_ext';
import { CHIPS_COLLAPSED_LINES, CHIPS_MAX_COUNT, collapseForRows, syncedSelection, tapChip } from './qz_chip_selection';
import { QzSelectorAssets } from './qz_selector_assets';
import { QzText } from './qz_text';
import { QzTextStyles } from './qz_text_style';
import { h, r, w } from './screen_util';
import { ShrinkWrap, type ShrinkWrapMeasure } from './shrink_wrap';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('QzChipsSelectWidget');

export interface QzChipsSelectWidgetProps {
  /** Asked before a chip is added. */
  readonly canAdd: () => boolean;
  /** Every chip, in display order. */
  readonly dataList: readonly string[];
  /** The chips selected at first. */
  readonly selectedList: readonly string[];
  /** Gap between chips in a row, and the left inset of the expand arrow. */
  readonly spacing?: number;
  readonly runSpacing?: number;
  /** Called after every tap that can change the selection. */
  readonly onSelectedListChange?: (selected: readonly string[]) => void;
  /**
   * Called only when a chip was really added, before onSelectedListChange. removeTag does the same
   * for a removal.
   */
  readonly addTag?: (text: string) => void;
  readonly removeTag?: (text: string) => void;
  readonly canDelete?: boolean;
  /**
   * Only passes the text on. The chip disappears once the caller gives a dataList without it.
   */
  readonly onDelete?: (text: string) => void;
  /** Collapse to three rows when the chips need four or more. */
  readonly needShowMore?: boolean;
  /**
   * When false, taps on chips change nothing and call nothing; the delete mark still works.
   */
  readonly canChoose?: boolean;
  /** The chips are the member's own texts, shown as written instead of looked up as keys. */
  readonly asWritten?: boolean;
  /**
   * A function, so the navigator is fetched only when the tip about the limit has to be shown.
   */
  readonly navigator?: () => AppNavigator;
  readonly measure?: ShrinkWrapMeasure;
}

/** Texts as rounded chips the member selects and deselects, at most five at a time. */
export function QzChipsSelectWidget({
  canAdd,
  dataList,
  selectedList,
  spacing = 10,
  runSpacing = 10,
  onSelectedListChange,
  addTag,
  removeTag,
  canDelete = false,
  onDelete,
  needShowMore = false,
  canChoose = true,
  asWritten = false,
  navigator = nav,
  measure,
}: QzChipsSelectWidgetProps): ReactNode {
  // Copied into the state on the first render only; later caller lists come in through the
  // comparison below.
  const [selected, setSelected] = useState<readonly string[]>(() => [...selectedList]);
  // The caller's list as last seen, kept only to notice by identity that a new one was passed.
  const [callerList, setCallerList] = useState(selectedList);
  // True while the list is collapsed, which limits the rows and shows the arrow.
  const [showMore, setShowMore] = useState(false);
  // The row count last acted on. With 4 rows the list collapses; after the arrow opens it, another
  // report of 4 changes nothing, while a report of 5 collapses it again.
  const [lastRowCount, setLastRowCount] = useState(0);

  let current = selected;
  // Sets state during the render, which makes React render again at once, before the children.
  // Storing the new list first makes this comparison false on that second pass, which ends the
  // loop.
  if (callerList !== selectedList) {
    setCallerList(selectedList);
    current = syncedSelection(selected, selectedList);
    if (current !== selected) setSelected(current);
  }

  const onRowCount = (rowCount: number) => {
    const collapse = collapseForRows(rowCount, lastRowCount);
    if (collapse === undefined) return;
    setLastRowCount(rowCount);
    setShowMore(collapse);
  };

  // Works on the synced selection of this render, so a list the caller has just replaced is
  // already taken into account.
  const onTap = (text: string) => {
    const result = tapChip(current, text, { canChoose, canAdd });
    // Neither outcome tells the caller anything. A tap on a full list goes on: it shows the tip,
    // sets the same array again, which React treats as no change, and calls onSelectedListChange
    // with the unchanged selection.
    if (result.outcome === 'ignored' || result.outcome === 'refused') return;
    if (result.outcome === 'removed') removeTag?.(text);
    if (result.outcome === 'added') addTag?.(text);
    if (result.outcome === 'full') showMaxTagTip(navigator);
    setSelected(result.selected);
    onSelectedListChange?.(result.selected);
  };

  return (
    <div data-qz-chips="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ alignSelf: 'stretch' }}>
        <ShrinkWrap
          spacing={spacing}
          runSpacing={runSpacing}
          maxLines={showMore ? CHIPS_COLLAPSED_LINES : 0}
          onRowCount={needShowMore ? onRowCount : undefined}
          measure={measure}
        >
          {dataList.map((text, index) => (
            <QzChip
              key={index}
              text={text}
              selected={current.includes(text)}
              canDelete={canDelete}
              asWritten={asWritten}
              onTap={() => onTap(text)}
              onDelete={() => onDelete?.(text)}
            />
          ))}
        </ShrinkWrap>
      </div>
      {showMore && (
        <button
          type="button"
          aria-label="more"
          onClick={() => setShowMore(false)}
          style={{ marginLeft: spacing, marginTop: 8, padding: `${h(8)} ${w(6)}`, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          {QzSelectorAssets.icChatroomArrow.image({ width: w(10), height: h(18) })}
        </button>
      )}
    </div>
  );
}

function showMaxTagTip(navigator: () => AppNavigator): void {
  // Not awaited, so the tap finishes without waiting for the dialog; the log and the message are
  // handed over for the case that it fails. The limit goes into the text as its argument.
  startDetached(navigator().showGeneralDialog(AppPopupInfo.showTipDialog({ content: format('maxTagTip', [CHIPS_MAX_COUNT]), buttonText: 'ok' })), log, 'The tag limit tip could not be shown');
}

interface QzChipProps {
  readonly text: string;
  readonly selected: boolean;
  readonly canDelete: boolean;
  readonly asWritten: boolean;
  readonly onTap: () => void;
  readonly onDelete: () => void;
}

/** The chip's check and its delete mark sit side by side, so each is a control of its own. */
function QzChip({ text, selected, canDelete, asWritten, onTap, onDelete }: QzChipProps): ReactNode {
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: `${w(1)} solid ${selected ? '#0F0F0F' : '#EBEBEB'}`,
        borderRadius: r(16),
        padding: `${h(3)} ${canDelete ? 0 : w(12)} ${h(3)} ${w(12)}`,
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        role="checkbox"
        aria-checked={selected}
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(event) => {
          // A span gets no keyboard taps from the browser, so Space and Enter are handled here.
          // Other keys, Tab among them, keep their normal effect.
          if (event.key !== ' ' && event.key !== 'Enter') return;
          // Without this, Space would also scroll the page.
          event.preventDefault();
          onTap();
        }}
        style={{ cursor: 'pointer' }}
      >
        <QzText text={text} style={QzTextStyles.textMedium} asWritten={asWritten} />
      </span>
      {canDelete && (
        <button
          type="button"
          aria-label="delete"
          onClick={onDelete}
          style={{ display: 'inline-flex', padding: `0 ${w(8)}`, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          {QzSelectorAssets.qzPopClose.image({ width: w(12), height: w(12), color: 0xff767676 })}
        </button>
      )}
    </div>
  );
}
