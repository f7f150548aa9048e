import { useId, type ReactNode, type Ref } from 'react';
import { QzPageStatusAssets } from './qz_page_status_assets';
import { QzText } from './qz_text';
import { QzTextStyles, type QzColor } from './qz_text_style';
import { h, w } from './screen_util';
import { tapTargetProps } from './tap_target_props';

export interface QzBaseErrorPageProps {
  readonly onRetry?: () => void;
  /** Icon, title and link; the styles' own colours and an untinted icon when absent. */
  readonly color?: QzColor;
  /** Top and bottom padding in logical pixels. */
  readonly verticalPadding?: number;
  /** The retry link, for a screen that puts the focus on it. */
  readonly retryRef?: Ref<HTMLDivElement>;
}

/** The page that could not load: a picture, "cantConnect" and the "tapToRetry" link. */
export function QzBaseErrorPage({ onRetry, color, verticalPadding = 80, retryRef }: QzBaseErrorPageProps): ReactNode {
  const titleId = useId();
  const titleStyle = color === undefined ? QzTextStyles.textSemiBold : QzTextStyles.textSemiBold.copyWith({ color });
  const linkStyle = color === undefined ? QzTextStyles.textMediumUnLiner : QzTextStyles.textMediumUnLiner.copyWith({ color, decorationColor: color });
  return (
    <div data-qz-error-page="" style={{ width: '100%', boxSizing: 'border-box', padding: `${verticalPadding}px ${w(25)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {QzPageStatusAssets.qzLoadingFailed.image({ width: w(70), height: h(70), color })}
      <div style={{ height: h(24) }} />
      <div id={titleId} style={{ textAlign: 'center' }}>
        <QzText text="cantConnect" style={titleStyle} textAlign="center" />
      </div>
      <div style={{ height: h(16) }} />
      {/* The reader hears why beside the retry. */}
      <div {...tapTargetProps(onRetry)} ref={retryRef} aria-describedby={titleId} style={{ cursor: 'pointer', userSelect: 'none' }}>
        <QzText text="tapToRetry" style={linkStyle} textAlign="center" />
      </div>
    </div>
  );
}
