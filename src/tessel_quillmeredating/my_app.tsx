import { memo, useEffect, type ReactNode } from 'react';
import { afterPaint } from '../platform/after_paint';
import { blocProvider, useBlocState } from '../platform/bloc';
import { useLocalization } from '../platform/i18n';
import { ManagedDialogHost, ToastHost } from '../platform/router/overlay_hosts';
import { RouterView } from '../platform/router/router_view';
import type { AppBloc } from '../common/base/app_bloc/app_bloc';
import type { AppState } from '../common/base/app_bloc/app_state';
import { BasePage } from '../common/base/page/base_page';
import { AfterFirstFrame } from '../common/config/after_first_frame';
import { AppShellBlocs } from '../common/bloc/app_shell_blocs';
import { QzAppLanguage } from '../common/domain/qz_manager/qz_app_language';
import { PresentationRouterConfig } from '../qz_presentation/router/presentation_router_config';
import { QzAutoRouterObserver } from '../qz_presentation/router/qz_auto_router_observer';
import { appLanguageCode } from './app_language';
import { dismissKeyboardOnScroll, dismissKeyboardOnTap, MemberScrolling } from './keyboard_dismissal';
import { shouldRebuildAppView, textScaleFactor } from './app_view_state';
import { ScreenUtilRoot } from './screen_util_root';

const observers = [new QzAutoRouterObserver()];
const scrolling = new MemberScrolling();

/** Opens the work held for the first frame once the frame that shows the app has painted. */
function useOpenAfterFirstFrame(): void {
  useEffect(() => afterPaint(() => AfterFirstFrame.instance.open()), []);
}

const RoutedApp = memo(function RoutedApp({ state }: { state: AppState }) {
  const { locale } = useLocalization();
  useOpenAfterFirstFrame();
  useEffect(() => {
    QzAppLanguage.instance.currentLanguageCode = appLanguageCode(locale);
  });
  const router = PresentationRouterConfig.instance.getAppAppRouter();
  return (
    <div
      data-testid="app-root"
      className="qz-app"
      data-theme={state.isDarkTheme ? 'dark' : 'light'}
      data-resize-for-keyboard={String(!state.isInChat)}
      lang={locale.languageCode}
      style={{ ['--qz-text-scale' as string]: textScaleFactor(state.fontSize) }}
      onPointerDown={(event) => {
        scrolling.tappedOrTyped();
        dismissKeyboardOnTap(event.target);
      }}
      onKeyDownCapture={() => scrolling.tappedOrTyped()}
      onTouchStartCapture={(event) => scrolling.touched(event.touches.length)}
      onTouchEndCapture={(event) => scrolling.touched(event.touches.length)}
      onTouchCancelCapture={(event) => scrolling.touched(event.touches.length)}
      onWheelCapture={() => scrolling.wheelTurned()}
      onScrollCapture={(event) => dismissKeyboardOnScroll(event.target, scrolling)}
    >
      <ManagedDialogHost>
        <ToastHost>
          <RouterView router={router} observers={observers} />
        </ToastHost>
      </ManagedDialogHost>
    </div>
  );
});

function AppView({ appBloc }: { appBloc: AppBloc }): ReactNode {
  const state = useBlocState(appBloc, shouldRebuildAppView);
  return <RoutedApp state={state} />;
}

/** The root application view. */
export function MyApp(): ReactNode {
  return (
    <BasePage
      value={AppShellBlocs.instance.appBloc}
      getAdditionalBlocProviders={() => [blocProvider({ value: AppShellBlocs.instance.authBloc })]}
      buildPage={(appBloc) => (
        <ScreenUtilRoot designWidth={375} designHeight={812}>
          <AppView appBloc={appBloc} />
        </ScreenUtilRoot>
      )}
    />
  );
}
