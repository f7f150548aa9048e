/*
 * Turns the connection status into a tappable tip bar. The status is read from the bloc and
 * decides whether the bar is open, which icon and text it shows, and the value of its data
 * attribute. A tap calls the reconnect function whatever status is showing, so a member can also
 * press while an attempt is under way.
 */
import type { ReactNode } from 'react';
import { useBlocSelector, type BlocBase } from '../../platform/bloc';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { QzImConnectionStatusEnum, type ImManagerState } from '../../common/domain/qz_manager/qz_im_manager/im_manager_bloc';
import { QzImManager } from '../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, w } from '../../common/widgets/screen_util';
import { ImTipBar } from './im_tip_bar';

export interface ImConnectTipWidgetProps {
  readonly connection?: BlocBase<ImManagerState>;
  readonly reconnect?: () => void;
}

function Spinner(): ReactNode {
  return <span className="qz-spinner" style={{ width: w(14), height: w(14) }} aria-hidden="true" />;
}

function ErrorOutline(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx={12} cy={12} r={9} fill="none" stroke="#E53935" strokeWidth={2} />
      <path d="M12 7v6M12 16v1.5" stroke="#E53935" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The chat socket's state while it is not connected; a tap connects at once, without the back-off's wait. */
export function ImConnectTipWidget({
  connection = AppBlocGlobal.instance.imConnectBloc,
  reconnect = () => QzImManager.instance.reconnectNow(),
}: ImConnectTipWidgetProps): ReactNode {
  // Picks out the status alone, the one part of the manager's state that this bar uses.
  const status = useBlocSelector(connection, (state) => state.status);
  // Only a closed connection gets the error icon and the unreachable text; any other status falls
  // to the spinner. That includes connected, for which the spinner content is still built here but
  // not shown, because the tip bar drops its children when it is not visible.
  const closed = status === QzImConnectionStatusEnum.closed;
  const content = (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), height: h(56) }}>
      {closed ? <ErrorOutline /> : <Spinner />}
      <QzText text={closed ? 'tipsImUnreachable' : 'tipsConnecting'} style={QzTextStyles.textMedium} />
    </span>
  );
  return (
    <ImTipBar visible={status !== QzImConnectionStatusEnum.connected} background="rgba(15, 15, 15, 0.06)" data-im-connect-tip={status.name}>
      <button type="button" onClick={reconnect} style={{ display: 'block', width: '100%', border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}>
        {content}
      </button>
    </ImTipBar>
  );
}
