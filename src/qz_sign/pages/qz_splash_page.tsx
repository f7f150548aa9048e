/*
 * Builds the signed-out welcome page: optional background art under a body whose taps either push
 * a sign-up or sign-in route or start the Google step. The page's bloc is made by BasePage and
 * handed to a WelcomeGoogleSignIn, which feeds Google events back into it. Navigation and sign-in
 * run as detached promises, so a tap handler returns at once and each call carries its own log
 * message.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { getAppConfigData } from '../../common/config/app_feature';
import { CommonConfig } from '../../common/config/common_config';
import { BasePage } from '../../common/base/page/base_page';
import type { AppRouteInfo } from '../../common/navigator/app_route_info';
// The navigator's modules by name: its index would bring every route's argument types.
import { StartUpRouteInfo } from '../../common/navigator/start_up_route_info';
import { nav } from '../../common/navigator/app_global_navigator';
import { splashService } from '../../platform/device/splash';
import { createLogger } from '../../platform/log';
import { useRouteScope } from '../../platform/router/router_view';
import type { GoogleAccountStep } from '../bloc/google_account_step';
import { SplashPageBloc } from '../bloc/splash_page_bloc';
import { QzSingleSignInType, QzSplashConfig } from '../di/qz_splash_config';
import { QzSplashBottom, QzSplashCover } from '../widget/qz_splash_art';
import { QzSplashBody } from '../widget/qz_splash_bodies';
import { signDialogsOver } from '../widget/qz_sign_dialogs';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('QzSplashPage');

/**
 * Takes the promise off the caller's hands, so the callbacks below can stay synchronous; the
 * route's own text goes into the log message to tell failed pushes apart.
 */
function push(route: AppRouteInfo): void {
  startDetached(nav().push(route), log, `Could not open ${route.toString()}`);
}

/**
 * The page's Google account step, made at the first tap on Google (its code and the device's
 * Google sign-in load then) and ended with the page.
 */
class WelcomeGoogleSignIn {
  private step: GoogleAccountStep | undefined;
  /**
   * True only between show and dispose. connect reads it after its await to learn whether the page
   * is still there.
   */
  private shown = false;

  constructor(private readonly bloc: SplashPageBloc) {}

  show(): void {
    this.shown = true;
  }

  async connect(): Promise<void> {
    const { GoogleAccountStep, createGoogleClient } = await import('../bloc/google_account_step');
    // The page may be left while the import is loading. dispose has then already run and found no
    // step to end, so a step made now would outlive the page.
    if (!this.shown) return;
    // Later taps reuse the first step and only call connect on it again.
    this.step ??= new GoogleAccountStep(createGoogleClient, (event) => this.bloc.add(event));
    await this.step.connect();
  }

  dispose(): void {
    this.shown = false;
    this.step?.dispose();
  }
}

/**
 * Anything but a string becomes '', which the page's truthiness check treats as no cover.
 */
function coverPath(): string {
  const cover = CommonConfig.instance.getSplashCoverImage();
  return typeof cover === 'string' ? cover : '';
}

function SplashContent({ bloc }: { bloc: SplashPageBloc }): ReactNode {
  const { router } = useRouteScope();
  // The initializer runs once per mount, so every render shares one instance and the memoized
  // config below keeps its identity.
  const [google] = useState(() => new WelcomeGoogleSignIn(bloc));
  // show sits in the effect and not in the constructor, so an effect that is cleaned up and run
  // again sets the flag back to true.
  useEffect(() => {
    google.show();
    return () => google.dispose();
  }, [google]);
  useEffect(() => {
    startDetached(splashService.get().remove(), log, 'The start-up screen was gone already', 'info');
  }, []);
  const config = useMemo(
    () =>
      new QzSplashConfig({
        // Phone and e-mail are matched by name; whatever other type arrives falls through to
        // Google.
        onSingInCallback: (type) => {
          if (type === QzSingleSignInType.phone) push(StartUpRouteInfo.signInWithPhone());
          else if (type === QzSingleSignInType.email) push(StartUpRouteInfo.login());
          else startDetached(google.connect(), log, 'The Google sign-in did not start');
        },
        onSingUpCallback: () => push(StartUpRouteInfo.signUp()),
      }),
    [google],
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
