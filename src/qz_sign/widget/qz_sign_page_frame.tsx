import type { ReactNode } from 'react';
import { commonAppBar } from '../../common/widgets/qz_app_bar';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { sp } from '../../common/widgets/screen_util';

/** A white page of this feature: the app bar with its back arrow over a scrolling body. */
export function qzAppBarPage({ title, onBack, body, upperTitle = false }: { title: string; onBack: () => void; body: ReactNode; upperTitle?: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title, backCall: onBack, upperTitle, titleStyle: QzTextStyles.textSemiBold.copyWith({ fontSize: sp(16) }) })}
      <main style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{body}</main>
    </div>
  );
}
