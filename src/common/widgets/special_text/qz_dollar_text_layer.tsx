import type { CSSProperties, ReactNode } from 'react';
import type { QzTextLayer } from '../text_field/qz_text_layer';
import { DollarText, MARKER_FLAG, MySpecialTextSpanBuilder } from './my_special_text_span_builder';
import { keepMarkersWhole, selectionOutsideMarkers } from './special_text_editing';

const builder = new MySpecialTextSpanBuilder();

// Only colours: the drawn letters must keep the widths of the input's own.
const tagCss: CSSProperties = { background: '#EDEDED', borderRadius: 4, color: '#0F0F0F' };
const hiddenFlag: CSSProperties = { color: 'transparent' };

function DollarTextSpans({ text }: { text: string }): ReactNode {
  return builder.build(text).map((span) =>
    span instanceof DollarText ? (
      <span key={span.start} data-qz-tag-span="" style={tagCss}>
        <span style={hiddenFlag}>{MARKER_FLAG}</span>
        {span.text}
        <span style={hiddenFlag}>{MARKER_FLAG}</span>
      </span>
    ) : (
      <span key={span.start}>{span.text}</span>
    ),
  );
}

/** Shows tag markers as tags without their "$", deletes each as one piece and keeps the caret out of it. */
export const dollarTextLayer: QzTextLayer = {
  edit: keepMarkersWhole,
  selection: selectionOutsideMarkers,
  draw: (text) => <DollarTextSpans text={text} />,
};
