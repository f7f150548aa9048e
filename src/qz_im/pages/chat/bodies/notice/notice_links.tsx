import type { CSSProperties, ReactNode } from 'react';
import { createLogger } from '../../../../../platform/log';
import { nav } from '../../../../../common/navigator/app_global_navigator';
import type { AppRouteInfo } from '../../../../../common/navigator/app_route_info';
import { liftedCss } from '../../im_text_widget';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('ImNoticeLinks');

/** Opens a page from a notice; a page that does not open is logged. */
export function openNoticeRoute(route: AppRouteInfo): void {
  startDetached(nav().push(route), log, 'A notice link did not open');
}

export const noticeTextCss: CSSProperties = { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };

/** Plain bubble text in the lifted look. */
export function PlainSpan({ text }: { text: string }): ReactNode {
  return <span style={liftedCss(false)}>{text}</span>;
}

/** An underlined tappable span inside a line of text. */
export function LinkSpan({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <span role="link" tabIndex={0} data-bubble-link="" style={{ ...liftedCss(true), cursor: 'pointer' }} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      {text}
    </span>
  );
}
