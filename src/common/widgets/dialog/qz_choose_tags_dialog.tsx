/*
 * Lets the user tick tags up to a limit and hands them over on DONE. The selection is a working
 * copy in component state: a pure function works out the next one for each tap, and the caller
 * hears of it only when DONE is tapped. At the limit, a tap on a further tag opens a tip dialog
 * and leaves the selection alone.
 */
import { useState, type ReactNode } from 'react';
import type { TagEntity } from '../../domain/entities/qz_wink_entity';
import { AppPopupInfo, nav, type AppNavigator } from '../../navigator';
import { localValueWithArgs } from '../../qz_utils/qz_extension/string_ext';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzBottomSheetFrame } from './qz_bottom_sheet_frame';
import { QzChooserMarks } from './qz_chooser_marks';
import { tapStyle, useDialogClose } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

/** The selection after a tap on `tag`, or undefined when the limit is reached. */
export function tagSelectionAfterTap(selection: readonly TagEntity[], tag: TagEntity, maxSelected: number): readonly TagEntity[] | undefined {
  // Tested before the limit, so a tag can be taken off a full selection. With a limit of 3 and
  // tags 1, 2, 3 chosen, a tap on 2 gives 1, 3.
  if (selection.some((selected) => selected.id === tag.id)) return selection.filter((selected) => selected.id !== tag.id);
  // New tags go to the end, so the result keeps tap order. With 1, 2, 3 chosen and a limit of 3,
  // tag 4 fails this test and yields undefined.
  if (selection.length < maxSelected) return [...selection, tag];
  return undefined;
}

export interface QzChooseTagsDialogProps {
  readonly dataList: readonly TagEntity[];
  readonly selectedList: readonly TagEntity[];
  readonly onSelectedListChange?: (selected: readonly TagEntity[]) => void;
  readonly maxSelected: number;
  /**
   * A function rather than a navigator, so it is looked up only when the tip has to be shown.
   */
  readonly navigator?: () => AppNavigator;
}

/** Up to `maxSelected` tags from a list; DONE hands the selection over. */
export function QzChooseTagsDialog({ dataList, selectedList, onSelectedListChange, maxSelected, navigator = nav }: QzChooseTagsDialogProps): ReactNode {
  const close = useDialogClose();
  // Starts from the caller's list; a later change of that prop does not reach an open dialog.
  const [selection, setSelection] = useState(selectedList);
  const semiBold = QzTextStyles.textSemiBold.copyWith({ fontSize: 15 });

  const tap = (tag: TagEntity) => {
    const next = tagSelectionAfterTap(selection, tag, maxSelected);
    // Undefined alone means refused. An empty array is truthy, so un-choosing the last tag is
    // stored like any other change.
    if (next) {
      setSelection(next);
      return;
    }
    // The promise is deliberately not awaited, as nothing here depends on how the tip is closed.
    void navigator().showGeneralDialog(AppPopupInfo.showTipDialog({ content: localValueWithArgs('maxTagTip', [String(maxSelected)]), buttonText: 'ok' }));
  };
  const done = () => {
    // Hands over the selection before closing, even when it is empty or unchanged. Leaving the
    // sheet another way skips this call.
    onSelectedListChange?.(selection);
    close();
  };

  return (
    <QzBottomSheetFrame name="QzChooseTagsDialog">
      <div style={{ background: '#FFFFFF', height: '66.667vh', display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ position: 'relative', height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px', borderBottom: '1px solid #F2F2F2' }}>
          <QzText text="addTags" style={semiBold} upperCase />
          <div {...tapTargetProps(done)} style={{ ...tapStyle, position: 'absolute', right: 0, top: 0, bottom: 0, padding: '0 16px', display: 'flex', alignItems: 'center' }}>
            <QzText text="done" style={semiBold} upperCase />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
          {dataList.map((tag, index) => {
            // Compares ids, so a preselected tag shows ticked even if the caller's list holds a
            // different object for it.
            const selected = selection.some((item) => item.id === tag.id);
            return (
              <div
                key={`${tag.id}-${index}`}
                {...tapTargetProps(() => tap(tag), { role: 'checkbox', checked: selected })}
                style={{ ...tapStyle, height: 44, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>
                  <QzText text={tag.descr ?? ''} style={QzTextStyles.textMedium} noTextScaling maxLines={1} overflow="ellipsis" display="block" />
                </span>
                {selected ? QzChooserMarks.qzIcCheckSelected.image({ width: 18, height: 18 }) : null}
              </div>
            );
          })}
        </div>
      </div>
    </QzBottomSheetFrame>
  );
}
