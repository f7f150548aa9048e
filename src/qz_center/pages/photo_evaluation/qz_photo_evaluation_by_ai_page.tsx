/*
 * Shows a fixed sample report over a blurred picture, with a read-only link that can be copied. A
 * daily quotes bloc acts as the gate: the page starts its load on creation, and the body switches
 * between spinner, retry view, report and nothing by the bloc's status alone. The quotes are not
 * drawn. Copying goes from the button through a callback made in the page to the clipboard, then
 * to a snack bar that tells how it went.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { clipboardService, type ClipboardService } from '../../../platform/device/clipboard';
import { createLogger } from '../../../platform/log';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { CONTENT_HOST } from '../../../common/config/content_host';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzSettingButton } from '../../../common/widgets/qz_buttons';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { DailyQuotesBloc, InitEvent } from '../../bloc/daily_quotes/daily_quotes_bloc';

const log = createLogger('QzPhotoEvaluationByAiPage');

/** The sample report's picture and the link its text field shows. */
export const SAMPLE_PICTURE_URL = `${CONTENT_HOST}de4/common/photoEvaluation/qz_ai_report_sample.jpg`;
export const SAMPLE_REPORT_LINK = 'https://quillmere.example/ai-report/sample';

const REPORT_TITLE = 'Your Personal report is Ready!';
/**
 * Drawn as written, unlike the bar title and button titles, which are passed as text keys.
 */
const REPORT_SENTENCE = 'This is the description from Ai of the item, providing more details and information.';
/**
 * Repeats the sentence four times with single spaces between, giving both cards the same
 * paragraph.
 */
const REPORT_TEXT = Array.from({ length: 4 }, () => REPORT_SENTENCE).join(' ');
const REVIEW_TITLE = 'Here is how you can review your full report:';
/**
 * The numbers are part of the text because the list is drawn without markers. Each step also
 * serves as its own React key, so the entries must differ.
 */
const REVIEW_STEPS = ["1. Click 'Copy' or 'Share' below", '2. Send the link to your friends', '3. The full report will be visible after 2 friends register'];

export interface QzPhotoEvaluationByAiPageProps {
  /** The story list's title; the page shows its own. */
  readonly title?: string;
  /**
   * Called once when the page's bloc is made; the page adds the first InitEvent itself, so a
   * supplied bloc should not have been started.
   */
  readonly createBloc?: () => DailyQuotesBloc;
  /**
   * A function rather than a navigator, so it is looked up when the back arrow or the snack bar
   * needs it. A replacement needs just these two methods.
   */
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'showSnackBar'>;
  readonly clipboard?: () => ClipboardService;
  readonly pictureUrl?: string;
  /**
   * Used both as the value in the text field and as the text written to the clipboard, so the two
   * agree.
   */
  readonly reportLink?: string;
}

type CopyLink = () => void;

/** A sample AI report on a member's photos, shown once the daily quotes have loaded. */
export function QzPhotoEvaluationByAiPage({
  createBloc = () => new DailyQuotesBloc(),
  navigator = nav,
  clipboard = () => clipboardService.get(),
  pictureUrl = SAMPLE_PICTURE_URL,
  reportLink = SAMPLE_REPORT_LINK,
}: QzPhotoEvaluationByAiPageProps): ReactNode {
  // A rejected write is logged and turned into false by the comma expression, so it joins the same
  // path as a write that resolves to false. The catch stands before the then for that reason:
  // either way the member gets one message.
  const copyLink: CopyLink = () =>
    void clipboard()
      .writeText(reportLink)
      .catch((error: unknown) => (log.warn('The report link was not copied', error), false))
      .then((copied) => navigator().showSnackBar(localValue(copied ? 'reportLinkCopied' : 'reportLinkNotCopied')));
  // Creates and starts the bloc together, and the second function closes it. Until the bloc exists
  // the body stays empty, while the bar is already drawn.
  const bloc = useMountedInstance(
    () => {
      const made = createBloc();
      // Without this event no load would be requested from here, as the body adds one only on
      // retry.
      made.add(new InitEvent());
      return made;
    },
    (made) => void made.close(),
  );
  // The body fills the whole page and the bar is stacked above it with a fully transparent colour,
  // so the report's picture shows through behind the white title and arrow.
  return (
    <div data-qz-page="QzPhotoEvaluationByAiPage" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#1E1E1E', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{bloc ? <ReportBody bloc={bloc} pictureUrl={pictureUrl} reportLink={reportLink} copyLink={copyLink} /> : null}</div>
      <div style={{ position: 'relative', zIndex: 1 }}>
        {commonAppBar({
          title: 'photoEvaluationByAi',
          titleStyle: QzTextStyles.textBold.copyWith({ fontSize: sp(16), color: 0xffffffff }),
          maxLines: 2,
          whiteBack: true,
          backgroundColor: 0x00000000,
          backCall: () => void navigator().maybePop(),
        })}
      </div>
    </div>
  );
}

/**
 * Maps the load status to one view. Retry adds another InitEvent to the same bloc, so its status
 * then drives the change from the error view onwards.
 */
function ReportBody({ bloc, pictureUrl, reportLink, copyLink }: { bloc: DailyQuotesBloc; pictureUrl: string; reportLink: string; copyLink: CopyLink }): ReactNode {
  // The loaded items are left unread; only the status matters to this page.
  const { status } = useBlocState(bloc);
  switch (status) {
    case ListStatus.loading:
      return <QzCentredLoading />;
    case ListStatus.failure:
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <QzBaseErrorPage onRetry={() => bloc.add(new InitEvent())} color={0xffffffff} />
        </div>
      );
    case ListStatus.success:
      return <SampleReport pictureUrl={pictureUrl} reportLink={reportLink} copyLink={copyLink} />;
    // Any other status leaves the area blank under the bar, which is what the page shows for an
    // empty quote list.
    default:
      return null;
  }
}

/**
 * Shared by both report cards; the second spreads it and adds margins. Hiding the overflow clips
 * the picture to the rounded corners.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: r(12), boxShadow: '0 2px 10px rgba(0, 0, 0, 0.25)', overflow: 'hidden' };

/**
 * Takes no props, so both cards show identical text and the heading occurs twice on the page.
 */
function ReportText(): ReactNode {
  return (
    <div style={{ padding: w(16) }}>
      <h2 style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: '#000000' }}>{REPORT_TITLE}</h2>
      <p style={{ margin: `${h(6)} 0 0`, fontSize: sp(14), lineHeight: 1.4, color: '#4A4A4A' }}>{REPORT_TEXT}</p>
    </div>
  );
}

/**
 * Layers a backdrop, scrolling cards and a fixed bottom panel. The blurred picture reaches 20
 * pixels past each edge, so the soft rim of the blur is clipped away. The white fade over the
 * cards ignores pointer events, letting touches reach the scroller, and the last card's bottom
 * margin of h(80) equals the fade's height, so its text can scroll clear. In the panel, the
 * automatic top margin pushes the buttons to the bottom; the share button is disabled and has no
 * handler.
 */
function SampleReport({ pictureUrl, reportLink, copyLink }: { pictureUrl: string; reportLink: string; copyLink: CopyLink }): ReactNode {
  return (
    <div data-photo-report="" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: -20, filter: 'blur(10px)' }}>
          <QzNetCacheImageWidget imageUrl={pictureUrl} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)' }} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}>
          <div style={{ height: h(150) }} />
          <article style={card}>
            <QzNetCacheImageWidget imageUrl={pictureUrl} width="100%" height={h(350)} fit="cover" borderRadius={{ topLeft: 12, topRight: 12 }} />
            <ReportText />
          </article>
          <article style={{ ...card, margin: `${h(15)} 0 ${h(80)}` }}>
            <ReportText />
          </article>
        </div>
        <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(80), pointerEvents: 'none', background: 'linear-gradient(to top, #FFFFFF, rgba(255, 255, 255, 0.4), rgba(255, 255, 255, 0))' }} />
      </div>
      <section style={{ position: 'relative', flex: 'none', height: h(280), boxSizing: 'border-box', padding: w(16), background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        <h2 style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: '#0F0F0F' }}>{REVIEW_TITLE}</h2>
        <ol style={{ listStyle: 'none', margin: `${h(10)} 0`, padding: 0, fontSize: sp(14), lineHeight: 1.6, color: '#0F0F0F' }}>
          {REVIEW_STEPS.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ol>
        <label style={{ display: 'block', position: 'relative', border: '1px solid #9E9E9E', borderRadius: r(4), padding: `${h(10)} ${w(12)}` }}>
          <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>Report link</span>
          <input type="text" readOnly value={reportLink} style={{ width: '100%', border: 'none', outline: 'none', padding: 0, font: 'inherit', fontSize: sp(14), color: '#4A4A4A', background: 'transparent', textOverflow: 'ellipsis' }} />
        </label>
        <div style={{ display: 'flex', gap: w(15), marginTop: 'auto' }}>
          <div style={{ flex: 1 }}>
            <QzSettingButton title="copy" width="100%" upperCase onTap={copyLink} />
          </div>
          <div style={{ flex: 1 }}>
            <QzSettingButton title="labelShare" width="100%" enable={false} upperCase />
          </div>
        </div>
      </section>
    </div>
  );
}
