/*
 * Shows one quote as a full-window modal dialog and lets the member swap its picture before
 * saving. The chosen picture lives only in this component's state: with none, the frame shows the
 * quote's own picture, otherwise the chosen one, with the same text laid over either. Saving hands
 * the framed element itself to the bloc, so the app bar and the background button, which sit
 * outside that element, are not part of what is handed over. Closing goes through onClose, and the
 * parent then has to stop rendering the dialog.
 */
import { useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { useModalFocus } from '../../../platform/router';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { jumpAssetPickImageProfile } from '../../../common/pick_config/qz_asset_pick';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import type { DailyQuotesBloc } from '../../bloc/daily_quotes/daily_quotes_bloc';
import { useAssetPicture } from '../../../common/widgets/use_asset_picture';
import { QuotePicture, QuoteText } from './quote_text';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzDailyQuotesImagePreviewPage');

const downloadIcon = new AssetGenImage(
  'assets/images/nav_ic_download_normal.webp',
  '0 0 16 16',
  0xffffffff,
  <path d="M8 1v9m-4-4 4 4 4-4M2 14h12" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />,
);

/**
 * Resolves to the chosen pictures, or to undefined, which the page takes as "keep what is shown".
 */
export type PickBackground = () => Promise<ExtendedAssetEntity[] | undefined>;

export interface QzDailyQuotesImagePreviewPageProps {
  readonly image: string;
  readonly quoteText: string;
  readonly author: string;
  readonly bloc: DailyQuotesBloc;
  readonly onClose: () => void;
  /**
   * Falls back to pickOne when left out, so a caller can supply another way of choosing.
   */
  readonly pickBackground?: PickBackground;
}

/**
 * The list of earlier selections is passed empty on each call, so reopening the picker does not
 * carry over the picture now in the frame.
 */
const pickOne: PickBackground = () => jumpAssetPickImageProfile(1, { needCrop: true, selectedAssetList: [] });

/** One quote framed over its picture or one of the member's own, ready to be saved to the gallery. */
export function QzDailyQuotesImagePreviewPage({ image, quoteText, author, bloc, onClose, pickBackground = pickOne }: QzDailyQuotesImagePreviewPageProps): ReactNode {
  const [picked, setPicked] = useState<readonly ExtendedAssetEntity[]>([]);
  // Before a pick the list is empty and picked[0] is undefined. The hook still has to run on every
  // render, so the choice between pictures is made on its result in the markup and not around this
  // call.
  const custom = useAssetPicture(picked[0]);
  // The framed picture: what a save draws.
  const frame = useRef<HTMLDivElement>(null);
  // Shown over the quotes page, it holds the keyboard until it closes.
  const view = useRef<HTMLDivElement>(null);
  const onModalKey = useModalFocus(view, onClose);
  const pick = () => {
    startDetached(
      pickBackground()
        .then((list) => {
          // Undefined leaves the current picture in place. An empty array is truthy, so it does
          // replace the state and leaves no chosen picture.
          if (list) setPicked(list);
        }),
      log,
      'The picker did not open',
    );
  };
  // The ref is read inside the click handler because frame.current is still null while the first
  // render runs; the element exists by the time the button can be pressed.
  const save = (
    <span style={{ display: 'flex', alignItems: 'center', paddingRight: w(20) }}>
      <button type="button" aria-label="Save to gallery" onClick={() => void bloc.onDownloadTap(frame.current)} style={{ border: 'none', background: 'none', padding: r(8), cursor: 'pointer', display: 'flex' }}>
        {downloadIcon.image({ width: r(16), height: r(16), color: 0xffffffff })}
      </button>
    </span>
  );
  return (
    <div ref={view} role="dialog" aria-modal="true" aria-label={shownText('dailyQuotes')} data-quote-preview="" onKeyDown={onModalKey} style={{ position: 'fixed', inset: 0, zIndex: 20, background: '#000000', display: 'flex', flexDirection: 'column' }}>
      {commonAppBar({
        title: 'dailyQuotes',
        maxLines: 2,
        titleStyle: QzTextStyles.textBold.copyWith({ fontSize: sp(16), color: 0xffffffff }),
        whiteBack: true,
        backgroundColor: 0xff000000,
        backCall: onClose,
        actions: save,
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          ref={frame}
          data-quote-frame=""
          style={{ position: 'relative', alignSelf: 'stretch', margin: w(6), height: h(600), borderRadius: r(6), overflow: 'hidden', flex: 'none' }}
        >
          {custom ? <img src={custom} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : <QuotePicture url={image} height={h(600)} />}
          <QuoteText quoteText={quoteText} author={author} top={100} />
        </div>
        <button type="button" onClick={pick} style={{ border: 'none', background: 'none', padding: w(8), font: 'inherit', fontSize: sp(15), color: '#FFFFFF', textDecoration: 'underline', cursor: 'pointer' }}>
          {shownText('labelCustomizedBackground')}
        </button>
      </div>
    </div>
  );
}
