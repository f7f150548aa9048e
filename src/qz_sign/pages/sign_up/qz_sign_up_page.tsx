/*
 * Hosts the sign-up wizard: it creates the bloc, lays the five steps on one wide strip and handles
 * the back button. The steps ask for a move by adding events to the bloc, and SignUpSteps slides
 * the strip to the currentPage it reads back. The steps find the same bloc through BlocProvider,
 * so they must be rendered below it.
 */
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { getAppFeature } from '../../../common/config/app_feature';
import { nav, type RoutePageProps } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { ChangeSignUpPageEvent, QzSignUpBloc } from '../../bloc/sign_up/qz_sign_up_bloc';
import { QzSignUpAboutMePage } from './qz_sign_up_about_me_page';
import { QzSignUpBasicInfoPage } from './qz_sign_up_basic_info_page';
import { QzSignUpLoginInfoPage } from './qz_sign_up_login_info_page';
import { QzSignUpMoreInfoPage } from './qz_sign_up_more_info_page';
import { QzSignUpUploadPhotoPage } from './qz_sign_up_upload_photo_page';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzSignUpPage');

/** One step per move, at constant speed. */
const STEP_MOVE = 'transform 400ms linear';

/** The five steps side by side; the one `currentPage` names is on screen. Every step stays built, so its entries stay. */
function SignUpSteps(): ReactNode {
  const bloc = useBloc(QzSignUpBloc);
  // The comparison limits updates to page changes, so typing in a step does not re-render the
  // strip.
  const { currentPage } = useBlocState(bloc, (previous, next) => previous.currentPage !== next.currentPage);
  // The elements are kept in state, so their identity is stable and the strip can move without
  // React re-rendering them for it. Their order defines what a currentPage number means.
  const [steps] = useState(() => [
    <QzSignUpBasicInfoPage key="basic" />,
    <QzSignUpMoreInfoPage key="more" />,
    <QzSignUpLoginInfoPage key="login" />,
    <QzSignUpAboutMePage key="about" />,
    <QzSignUpUploadPhotoPage key="photo" isNewUploadPhotoPage={getAppFeature('app_is_new_upload_photo_page')} />,
  ]);
  // Keeps the index within 0 to 4, so a currentPage of 7 shows the last step. The strip is 500%
  // wide, so page 2 moves it by 40% of its own width, which is two screens. The other steps are
  // made inert, which keeps focus and taps out of them.
  const shown = Math.min(Math.max(currentPage, 0), steps.length - 1);
  return (
    // Clipped, not hidden: a focus or scroll-into-view can never shift the steps out of line.
    <div style={{ flex: 1, minHeight: 0, overflow: 'clip' }}>
      <div data-sign-up-pager={shown} style={{ display: 'flex', height: '100%', width: `${steps.length * 100}%`, transform: `translateX(-${(shown * 100) / steps.length}%)`, transition: STEP_MOVE }}>
        {steps.map((step, index) => (
          <div key={index} aria-hidden={index !== shown} inert={index !== shown} style={{ width: `${100 / steps.length}%`, height: '100%', flex: 'none' }}>
            {step}
          </div>
        ))}
      </div>
    </div>
  );
}

function SignUpFrame(): ReactNode {
  const bloc = useBloc(QzSignUpBloc);
  const back = () => {
    const page = bloc.state.currentPage;
    // From page 3 this goes to page 2; on the first page there is no earlier step, so the route
    // itself is asked to close.
    if (page !== 0) bloc.add(new ChangeSignUpPageEvent(page - 1));
    else startDetached(nav().maybePop(), log, 'leaving the sign-up failed');
  };
  return (
    <div data-page="QzSignUpPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: '', backCall: back })}
      <SignUpSteps />
    </div>
  );
}

/** The sign-up wizard: its bloc lives and ends with the page. */
export function QzSignUpPage({ args }: RoutePageProps<'QzSignUpRoute'>): ReactNode {
  const email = args?.email;
  // useState calls a function it is given, so the outer arrow is needed to store the inner one as
  // the factory. The factory stays the same on re-render and keeps the e-mail of the first render.
  const [create] = useState(() => () => new QzSignUpBloc(email ?? undefined));
  return (
    <BlocProvider create={create}>
      <SignUpFrame />
    </BlocProvider>
  );
}
