/*
 * Renders a span that acts as a button and hands the full text to the show function, by pointer or
 * by keyboard.
 */
import type { ReactNode } from 'react';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { QzTextStyles, textStyleCss } from '../../common/widgets/qz_text_style';
import { h, sp } from '../../common/widgets/screen_util';
import { showWholeText } from './im_whole_text_view';

const linkCss = { ...textStyleCss(QzTextStyles.defaultTextStyle.copyWith({ fontSize: sp(13), fontWeight: 500, color: 0xff6a6a6a })), display: 'inline-block', marginTop: h(4), cursor: 'pointer' };

/** The control under a text cut short: "More >>", which opens the whole text. */
export function ImWholeTextLink({ wholeText, show = showWholeText }: { wholeText: string; show?: (text: string) => void }): ReactNode {
  return (
    <span
      role="button"
      tabIndex={0}
      data-whole-text-more=""
      style={linkCss}
      onClick={(event) => {
        // Keeps the click from also reaching handlers on the elements around the link.
        event.stopPropagation();
        show(wholeText);
      }}
      onKeyDown={(event) => {
        // A span with a button role gets no key handling from the browser, so Enter and Space are
        // handled here; other keys, such as Tab, keep their effect.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Stops Space from scrolling the page as well.
        event.preventDefault();
        show(wholeText);
      }}
    >
      {`${localValue('more')} >>`}
    </span>
  );
}
