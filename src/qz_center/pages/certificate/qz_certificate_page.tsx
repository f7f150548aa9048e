/*
 * Shows an explanation, a picture that can be enlarged when there is one, and a button for sending
 * ideas. The page makes a CertificateBloc, closes it when done and passes it to the content, which
 * holds no state of its own. Both taps are answered by the bloc, and the picture's tap also hands
 * it the router.
 */
import type { ReactNode } from 'react';
import { useRouteScope } from '../../../platform/router/router_view';
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { CertificateBloc } from '../../bloc/certificate/certificate_bloc';
import { QzAppCenterAppBar } from '../../widgets/customs/qz_app_center_app_bar';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

/**
 * The shapes are drawn on an 18 by 18 grid that matches the second argument, so both have to
 * change together. The arrows use currentColor, while the box behind them keeps its own dark fill.
 */
const enlargeIcon = new AssetGenImage(
  'assets/images/ic_enlarge.webp',
  '0 0 18 18',
  0xffffffff,
  (
    <>
      <rect width={18} height={18} rx={4} fill="#0F0F0F" opacity={0.55} />
      <path d="M10.5 4H14v3.5M7.5 14H4v-3.5M14 4l-4 4M4 14l4-4" fill="none" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
);

export interface QzCertificatePageProps {
  /** The feature's title; not shown. */
  readonly title: string;
  /** The text key of the explanation. */
  readonly detail: string;
  /**
   * The page closes the bloc it gets from here, so each call should return a new one.
   */
  readonly createBloc?: () => CertificateBloc;
}

/** What the certificate is about, its picture, and the way to send an idea. */
export function QzCertificatePage({ createBloc = () => new CertificateBloc(), ...props }: QzCertificatePageProps): ReactNode {
  // Until the hook has made the bloc there is nothing to draw, and the guard on the next line
  // returns the empty value as it is.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  return bloc && <QzCertificatePageContent {...props} bloc={bloc} />;
}

function QzCertificatePageContent({ detail, bloc }: Omit<QzCertificatePageProps, 'createBloc'> & { readonly bloc: CertificateBloc }): ReactNode {
  // Read here because a hook can only be called while rendering; the click handler passes the
  // router on to the bloc later.
  const { router } = useRouteScope();
  // marketingImage is read straight from the bloc without a state subscription, so a change to it
  // would not redraw the page by itself. When it is empty the whole button is left out, not just
  // the picture, so there is nothing to enlarge. The send button stands outside the scrolling main
  // area and stays in view however long the explanation is.
  return (
    <div data-qz-page="QzCertificatePage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QzAppCenterAppBar title="getCertificate" upperTitle />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <p style={{ margin: 0, padding: `${h(6)} ${w(16)} 0`, fontSize: sp(14), fontWeight: 500, lineHeight: 1.45, color: '#0F0F0F', textAlign: 'left' }}>{shownText(detail)}</p>
        <div style={{ height: h(20) }} />
        {bloc.marketingImage === '' ? null : (
          <button
            type="button"
            aria-label="Enlarge the certificate"
            onClick={() => bloc.onCertificateImageTap(router)}
            style={{ position: 'relative', display: 'block', width: w(220), margin: '0 auto', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <img src={bloc.marketingImage} alt="Marketing Innovator certificate" style={{ display: 'block', width: '100%' }} />
            <span style={{ position: 'absolute', top: r(10), right: r(10) }}>{enlargeIcon.image({ width: r(18), height: r(18) })}</span>
          </button>
        )}
        <div style={{ height: h(20) }} />
      </main>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)} 0 calc(${h(20)} + env(safe-area-inset-bottom))` }}>
        <QzButton title="sendUsYourIdeas" upperCase width={w(320)} height={h(40)} padding={{ top: 0, bottom: 0 }} onTap={() => bloc.onSubmitTap()} />
      </div>
    </div>
  );
}
