/*
 * Shows a partner's texts, loaded through a cubit, under a title and picture taken from the app
 * configuration. The page creates the cubit and starts its loading in one step, then VeilkeepBody
 * follows the cubit's state and shows the content, an error page with retry, or a spinner. The
 * isPreview flag decides how the page is left: by a back button in preview, by an agree button
 * that calls the cubit otherwise. Links in the lower text open pages of the web address in the
 * browser.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { CommonConfig } from '../../../common/config/common_config';
import { startDetached } from '../../../common/mixin/qz_detached';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../common/service/qz_web_utils';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzHrefLinkHelper } from '../../../common/widgets/rich_text/qz_linked_text';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzLoadContentFailedState, QzUpdateContentState, QzVeilkeepCubit } from '../../bloc/qz_veilkeep/qz_veilkeep_cubit';
import { VerifyAssets } from '../qz_verify/verify_assets';

const log = createLogger('QzVeilkeepPage');

/** The partner's name in the server's text, shown under this product's title. */
const PARTNER_NAME = 'Veilkeep™';

const contentStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });

export interface QzVeilkeepPageProps {
  readonly isPreview: boolean;
  readonly mainContent: string;
  readonly subContent: string;
  readonly navigator?: () => AppNavigator;
  readonly createCubit?: () => QzVeilkeepCubit;
  readonly webUrl?: () => string;
  readonly openWebUrl?: (url: string) => Promise<void>;
  /**
   * Narrowed to the two methods the page calls, so a caller can supply a small object in place of
   * the whole configuration.
   */
  readonly config?: () => Pick<CommonConfig, 'getPrivacyGuardTitle' | 'getPrivacyGuardImage'>;
}

/**
 * Splitting on the partner name and joining with the title replaces each occurrence, not just the
 * first: with the title 'Guard', 'Veilkeep™ and Veilkeep™' becomes 'Guard and Guard'. A text
 * without the name stays as it is. The lower text is not renamed; its two handler names double as
 * the page names passed to openPage.
 */
function Content({ state, title, picture, openPage }: { state: QzUpdateContentState; title: string; picture: ReactNode; openPage: (name: string) => void }): ReactNode {
  return (
    <div data-veilkeep-content="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(16) }}>{picture}</div>
      <div style={{ height: h(24) }} />
      <span data-veilkeep-main="">
        <QzText text={state.mainContent.split(PARTNER_NAME).join(title)} style={contentStyle} />
      </span>
      <div style={{ height: h(16) }} />
      <div data-veilkeep-sub="">
        {QzHrefLinkHelper.rich({
          text: state.subContent,
          style: contentStyle,
          handlers: [
            ['privacyPolicy', () => openPage('privacyPolicy')],
            ['serviceAgreement', () => openPage('serviceAgreement')],
          ],
        })}
      </div>
    </div>
  );
}

/** The privacy-code partner page: an information page in preview, a start-up agreement otherwise. */
export function QzVeilkeepPage({
  isPreview,
  mainContent,
  subContent,
  navigator = nav,
  createCubit = () => new QzVeilkeepCubit({ navigator }),
  webUrl = () => CommonConfig.instance.apiPreConfig.webUrl,
  openWebUrl = (url) => QzWebUtils.instance.launchWebUrl(url),
  config = () => CommonConfig.instance,
}: QzVeilkeepPageProps): ReactNode {
  // Shared by the first load and the retry, so both send the same texts. init takes the lower text
  // first and the main text second; both are strings, so the compiler would not notice a swap.
  const load = (made: QzVeilkeepCubit) => startDetached(made.init(subContent, mainContent), log, 'The partner page texts failed');
  const cubit = useMountedInstance(
    () => {
      // Loading starts where the cubit is made, which ties it to the cubit's creation and keeps
      // later renders of the page from starting it again.
      const made = createCubit();
      load(made);
      return made;
    },
    (made) => void made.close(),
  );
  // The configuration gives a text key, not the text itself. The localised result serves both as
  // the bar title and as the replacement for the partner name.
  const title = localValue(config().getPrivacyGuardTitle());
  const picturePath = config().getPrivacyGuardImage();
  // The configured path is matched against the two bundled pictures. An unknown or missing path
  // falls back to the first one, so there is always a picture to draw.
  const asset = [VerifyAssets.qzIcPrivacyGuard, VerifyAssets.qzIcPrivacySafeGuarder].find((candidate) => candidate.path === picturePath) ?? VerifyAssets.qzIcPrivacyGuard;
  const openPage = (name: string) => startDetached(openWebUrl(`${webUrl()}${name}`), log, `Opening ${name} failed`);
  // The body is mounted only once the cubit exists; until then a spinner takes its place. The
  // agree button is drawn outside the body, so it shows in every loading state and has to check
  // for the cubit itself.
  return (
    <div data-veilkeep-page={isPreview ? 'preview' : 'agreement'} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title, upperTitle: false, needBack: isPreview, backCall: () => void navigator().maybePop() })}
      {cubit ? <VeilkeepBody cubit={cubit} title={title} picture={asset.image({ width: w(82), height: h(72) })} openPage={openPage} retry={() => load(cubit)} /> : <QzCentredLoading fullHeight />}
      <div style={{ height: h(16), flex: 'none' }} />
      {isPreview ? null : (
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', paddingBottom: `calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }}>
          <QzButton
            title="labelIAgree"
            width={w(150)}
            upperCase={false}
            color={0xffffffff}
            textColor={0xff0f0f0f}
            border={{ width: 1, color: 0xff0f0f0f }}
            onTap={() => (cubit ? startDetached(cubit.agree(), log, 'The agreement failed') : undefined)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * A component of its own because useBlocState needs a real cubit and a hook cannot be called
 * conditionally. The page mounts it when there is one to pass.
 */
function VeilkeepBody({ cubit, title, picture, openPage, retry }: { cubit: QzVeilkeepCubit; title: string; picture: ReactNode; openPage: (name: string) => void; retry: () => void }): ReactNode {
  const state = useBlocState(cubit);
  if (state instanceof QzUpdateContentState) return <Content state={state} title={title} picture={picture} openPage={openPage} />;
  if (state instanceof QzLoadContentFailedState) return <QzBaseErrorPage onRetry={retry} />;
  // Any state other than loaded or failed counts as still loading.
  return <QzCentredLoading fullHeight />;
}
