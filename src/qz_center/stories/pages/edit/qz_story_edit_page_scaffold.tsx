import type { ReactNode } from 'react';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';

export interface QzStoryEditPageScaffoldProps {
  readonly appBar: ReactNode;
  /** A text key shown centred above the form; nothing when absent. */
  readonly summary?: string;
  readonly body?: ReactNode;
}

const summaryStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });

/** The layout of a story editor: its app bar, then one scrolling column of the summary and the form. */
export function QzStoryEditPageScaffold({ appBar, summary, body }: QzStoryEditPageScaffoldProps): ReactNode {
  return (
    <div data-story-edit-page="" style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0, background: '#FFFFFF' }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {summary ? (
          <div data-story-edit-summary="" style={{ margin: `${h(16)} ${w(16)} 0` }}>
            <QzText text={summary} style={summaryStyle} textAlign="center" display="block" />
          </div>
        ) : null}
        {body}
      </div>
    </div>
  );
}
