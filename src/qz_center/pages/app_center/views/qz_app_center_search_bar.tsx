import type { ReactNode } from 'react';
import type { QzFocusNode, QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import { QzTextField } from '../../../../common/widgets/text_field/qz_text_field';
import { h, w } from '../../../../common/widgets/screen_util';

/**
 * An inner spacing that shrinks from `max` at text scale 0.875 to `min` at 1.375, held within
 * [min, max] beyond them so that a large text never gives a negative spacing.
 */
export function searchBarSpacing(min: number, max: number, textScale: number): number {
  const value = max - (max - min) * ((textScale - 0.875) / 0.5);
  return Math.min(max, Math.max(min, value));
}

export interface QzAppCenterSearchBarProps {
  readonly controller: QzTextEditingController;
  readonly focusNode: QzFocusNode;
  readonly onChanged: (text: string) => void;
  /** The app's text scale; 1 when none is set. */
  readonly textScale: number;
}

/** The directory's search field: one line, a clear button, the search icon in front. */
export function QzAppCenterSearchBar({ controller, focusNode, onChanged, textScale }: QzAppCenterSearchBarProps): ReactNode {
  const iconSpace = searchBarSpacing(0, 2, textScale);
  const textSpace = searchBarSpacing(0, 6, textScale);
  const icon = (
    <span data-asset="assets/images/qz_input_ic_search.png" style={{ display: 'flex', paddingBottom: h(iconSpace), paddingLeft: w(8) }}>
      <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: w(16), height: w(16) }}>
        <circle cx={7} cy={7} r={5} fill="none" stroke="#767676" strokeWidth={1.6} />
        <path d="M11 11l4 4" stroke="#767676" strokeWidth={1.6} strokeLinecap="round" />
      </svg>
    </span>
  );
  return (
    <QzTextField
      controller={controller}
      focusNode={focusNode}
      onChanged={onChanged}
      hintText="searchFeatureName"
      hasClear
      maxLines={1}
      minLines={1}
      prefixIcon={icon}
      contentPadding={{ top: h(textSpace), bottom: h(textSpace), left: w(8), right: w(4) }}
      enabledBorder={{ color: 0xffc4c4c4, radius: 8 }}
      focusedBorder={{ color: 0xff0f0f0f, radius: 8 }}
    />
  );
}
