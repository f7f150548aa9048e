import { useEffect, useMemo, type ReactNode } from 'react';
import { getAppConfigData } from '../../common/config/app_feature';
import { CommonConfig } from '../../common/config/common_config';
import { BasePage } from '../../common/base/page/base_page';
// The navigator's modules by name: its index would bring every route's argument types.
import { AppRouteInfo } from '../../common/navigator/app_route_info';
import { nav } from '../../common/navigator/app_global_navigator';
import { googleSignInService } from '../../platform/device/google_sign_in';
import { splashService } from '../../platform/device/splash';
import { createLogger } from '../../platform/log';
import { useRouteScope } from '../../platform/router/router_view';
import { GoogleAccountStep } from '../bloc/google_account_step';
import { SplashPageBloc } from '../bloc/splash_page_bloc';
import { QzSingleSignInType, QzSplashConfig } from '../di/qz_splash_config';
import { QzSplashBottom, QzSplashCover } from '../widget/qz_splash_art';
import { QzSplashBody } from '../widget/qz_splash_bodies';
import { signDialogsOver } from '../widget/qz_sign_dialogs';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('QzSplashPage');

function push(route: AppRouteInfo): void {
  startDetached(nav().push(route), log, `Could not open ${route.toString()}`);
}

function createGoogleClient() {
  return googleSignInService.get().create({ scopes: ['email', 'openid'], serverClientId: CommonConfig.instance.apiPreConfig.googleServerClientId });
}

function coverPath(): string {
  const cover = CommonConfig.instance.getSplashCoverImage();
  return typeof cover === 'string' ? cover : '';
}

function SplashContent({ bloc }: { bloc: SplashPageBloc }): ReactNode {
  const { router } = useRouteScope();
  const step = useMemo(() => new GoogleAccountStep(createGoogleClient, (event) => bloc.add(event)), [bloc]);
  useEffect(() => () => step.dispose(), [step]);
  useEffect(() => {
    startDetached(splashService.get().remove(), log, 'The start-up screen was gone already', 'info');
  }, []);
  const config = useMemo(
    () =>
      new QzSplashConfig({
        onSingInCallback: (type) => {
          if (type === QzSingleSignInType.phone) push(AppRouteInfo.signInWithPhone());
          else if (type === QzSingleSignInType.email) push(AppRouteInfo.login());
          else void step.connect();
        },
        onSingUpCallback: () => push(AppRouteInfo.signUp()),
      }),
    [step],
  );
  const dialogs = useMemo(() => signDialogsOver(router), [router]);
  const bottom = getAppConfigData<string>('splash_bottom_bg', { defaultValue: '' });
  const cover = coverPath();
  return (
    <main data-route-page="QzSplashPage" style={{ position: 'relative', flex: '1 1 auto', overflow: 'hidden', background: 'transparent' }}>
      {cover ? <QzSplashCover path={cover} /> : null}
      {bottom ? <QzSplashBottom path={bottom} /> : null}
      <QzSplashBody config={config} dialogs={dialogs} />
    </main>
  );
}

/** The first screen of a signed-out start: sign up, or sign in by e-mail or Google. */
export function QzSplashPage(): ReactNode {
  return <BasePage createCurrentPageBlocBloc={() => new SplashPageBloc()} buildPage={(bloc) => <SplashContent bloc={bloc} />} />;
}
