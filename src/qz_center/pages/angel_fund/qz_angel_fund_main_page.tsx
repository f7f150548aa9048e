/*
 * Shows the angel fund page, whose body depends on the bloc's state: a spinner at first, an error
 * page whose retry asks the bloc to load again, or the loaded result. A loaded result splits once
 * more on its status number. The accepted status gets a confirmation naming the member's e-mail,
 * and other statuses get the three application steps with a button. The views hold no state of
 * their own, so a change on screen follows from a new bloc state.
 */
import { Fragment, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { nav } from '../../../common/navigator';
import { format } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzSettingButton } from '../../../common/widgets/qz_buttons';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import {
  angelFundOverview,
  QzAngelFundGetDataFailure,
  QzAngelFundGetDataSuccess,
  QzAngelFundMainBloc,
  QzAngelFundMainInitial,
  QzAngelFundMainLoad,
  QzAngelFundStatus,
} from '../../bloc/angel_fund/angel_fund_main_bloc';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzAngelFundMainPage');

/**
 * Text keys in the order they are shown. The position gives the printed number, so the second key
 * is step 2, and each key doubles as the React key, so a repeated entry would clash.
 */
const STEPS = ['labelCompanyProfile', 'labelProjectProgress', 'labelMarketAnalysis'] as const;
/**
 * Built once when the module loads and shared by the tip and the step labels.
 */
const body = QzTextStyles.textMedium.copyWith({ fontSize: sp(15), color: 0xff0f0f0f });

export interface QzAngelFundMainPageProps {
  readonly createBloc?: () => QzAngelFundMainBloc;
  /**
   * A function rather than a string, so the address is read when the accepted view is drawn and
   * not when the page is created.
   */
  readonly email?: () => string;
}

/** How to apply to the angel fund and where the member's application stands. */
export function QzAngelFundMainPage({ createBloc = () => new QzAngelFundMainBloc(), email = () => QzUserInfoManager.instance.getQzUserInfo()?.email ?? '' }: QzAngelFundMainPageProps = {}): ReactNode {
  return <BasePage createCurrentPageBlocBloc={createBloc} buildPage={(bloc) => <AngelFundMain bloc={bloc} email={email} />} />;
}

/**
 * Maps one bloc state to one body. The app bar stays outside that choice, so the member can go
 * back while the page loads or after it failed.
 */
function AngelFundMain({ bloc, email }: { bloc: QzAngelFundMainBloc; email: () => string }): ReactNode {
  const state = useBlocState(bloc);
  // Stays null for a state that none of the branches below names, which leaves the main area empty
  // under the app bar.
  let content: ReactNode = null;
  if (state instanceof QzAngelFundMainInitial) content = <QzCentredLoading fullHeight />;
  else if (state instanceof QzAngelFundGetDataFailure) content = <QzBaseErrorPage onRetry={() => bloc.add(new QzAngelFundMainLoad())} />;
  else if (state instanceof QzAngelFundGetDataSuccess) content = state.status === QzAngelFundStatus.accepted ? <Accepted email={email()} /> : <Overview status={state.status} onApply={() => startDetached(bloc.onApplyTap(), log, 'The application form did not open')} />;
  return (
    <div data-qz-page="QzAngelFundMainPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'titleAngelFund', backCall: () => void nav().maybePop() })}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{content}</main>
    </div>
  );
}

function Overview({ status, onApply }: { status: number; onApply: () => void }): ReactNode {
  // The status picks the tip and the button's label here, while the tap handler is the same for
  // each status that reaches this view.
  const { tip, button } = angelFundOverview(status);
  // The line joining two steps is a list item of its own, drawn before each step except the first,
  // so three steps get two lines. Lines and number circles are hidden from assistive technology,
  // which leaves the three labels to be read.
  return (
    <div data-angel-fund-overview="" style={{ padding: `${h(20)} ${w(20)}`, display: 'flex', flexDirection: 'column' }}>
      <QzText text={tip} style={body} />
      <h2 style={{ margin: `${h(28)} 0 ${h(16)}`, fontSize: sp(16), fontWeight: 700, color: '#0F0F0F' }}>{shownText('angelFundTips2', true)}</h2>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {STEPS.map((label, index) => (
          <Fragment key={label}>
            {index > 0 ? <li aria-hidden="true" style={{ width: 1, height: h(18), marginLeft: r(13), background: '#0F0F0F' }} /> : null}
            <li style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
              <span aria-hidden="true" style={{ width: r(27), height: r(27), borderRadius: '50%', background: '#0F0F0F', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), fontWeight: 600, flex: 'none' }}>
                {index + 1}
              </span>
              <QzText text={label} style={body} />
            </li>
          </Fragment>
        ))}
      </ol>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
        <QzSettingButton title={shownText(button, true)} width={w(130)} enable onTap={onApply} />
      </div>
    </div>
  );
}

/**
 * The address is put into the translated sentence by format, and it may break at any character, so
 * a long one wraps on a narrow screen instead of overflowing.
 */
function Accepted({ email }: { email: string }): ReactNode {
  return (
    <div data-angel-fund-accepted="" style={{ padding: `${h(60)} ${w(30)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20) }}>
      <svg viewBox="0 0 48 48" aria-hidden="true" style={{ width: r(64), height: r(64) }}>
        <circle cx={24} cy={24} r={22} fill="#1F9D55" />
        <path d="M14 25l7 7 13-14" fill="none" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <p style={{ margin: 0, textAlign: 'center', fontSize: sp(15), fontWeight: 500, lineHeight: 1.5, color: '#0F0F0F', overflowWrap: 'anywhere' }}>{format('labelFundSuccessTips', [email])}</p>
    </div>
  );
}
