/*
 * Loads the quotes through a bloc and shows them in an endless carousel that turns by timer or by
 * swipe. The page owns the bloc, the body picks a view from the list status, and the carousel
 * keeps the position, the running slide and the drag in its own state. Just the current quote and
 * its two neighbours are rendered: a turn first animates the track, and the index moves when the
 * transition ends, after which the track jumps back to its middle place unseen. Sharing a quote
 * opens the preview over the carousel with the same bloc and holds the timer until it closes.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import type { DailyQuotesItem } from '../../../common/domain/entities/qz_story_entity';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { shownText } from '../../../common/widgets/qz_text';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { DailyQuotesBloc, InitEvent } from '../../bloc/daily_quotes/daily_quotes_bloc';
import { QzDailyQuotesImagePreviewPage } from './qz_daily_quotes_image_preview_page';
import { QuotePicture, QuoteText } from './quote_text';

/** How long a quote stays before the next slides in, and how long the slide takes. */
export const QUOTE_INTERVAL_MS = 4000;
/**
 * The wait does not run during a slide, so with no touch the turns come 4000 + 800 = 4800 ms
 * apart.
 */
export const QUOTE_SLIDE_MS = 800;
/** The least swipe, in pixels, that turns the page. */
const SWIPE_PX = 40;

/** The quote `step` places from `index`, round the list both ways. */
export const quoteAt = (index: number, step: number, count: number) => (((index + step) % count) + count) % count;

export interface QzDailyQuotesPageProps {
  /** The list's title; not shown. */
  readonly title: string;
  readonly createBloc?: () => DailyQuotesBloc;
  /**
   * A function and not the navigator itself, so it is looked up when the back button is pressed.
   */
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
}

/** Inspiring quotes over pictures in a full-screen carousel that turns by itself. */
export function QzDailyQuotesPage({ createBloc = () => new DailyQuotesBloc(), navigator = nav }: QzDailyQuotesPageProps): ReactNode {
  // The page creates the bloc and hands over the callback that closes it; components below only
  // borrow it. The result can be empty, in which case just the black background and the back
  // button show.
  const bloc = useMountedInstance(
    () => {
      const made = createBloc();
      made.add(new InitEvent());
      return made;
    },
    (made) => void made.close(),
  );
  return (
    <div data-qz-page="QzDailyQuotesPage" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#000000', overflow: 'hidden' }}>
      {bloc ? <QuotesBody bloc={bloc} /> : null}
      <button type="button" aria-label="back" onClick={() => void navigator().maybePop()} style={{ position: 'absolute', left: w(25), top: h(45), zIndex: 2, border: 'none', background: 'none', padding: w(6), margin: w(-6), cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}>
        {QzAssets.qzIcBlackBack.image({ width: w(11), height: h(19), color: 0xffffffff })}
      </button>
    </div>
  );
}

/**
 * Maps the list status to a view. A retry adds InitEvent to the same bloc, so the subscription
 * stays. The carousel is mounted only under success, so leaving that status discards its position
 * and a later success starts again at the first quote.
 */
function QuotesBody({ bloc }: { bloc: DailyQuotesBloc }): ReactNode {
  const { status, dataList } = useBlocState(bloc);
  switch (status) {
    case ListStatus.loading:
      return <QzCentredLoading fullHeight />;
    case ListStatus.failure:
      return (
        <div style={{ background: '#FFFFFF', flex: 1 }}>
          <QzBaseErrorPage onRetry={() => bloc.add(new InitEvent())} verticalPadding={80} />
        </div>
      );
    case ListStatus.success:
      return <QuotesCarousel bloc={bloc} quotes={dataList} />;
    // With any other status nothing is drawn over the page's black background, and the back button
    // still works.
    default:
      return null;
  }
}

/**
 * 'rest' means the track stands still with the current quote in the middle; the other two mean a
 * transition towards that neighbour is under way.
 */
type Slide = 'rest' | 'next' | 'previous';

function QuotesCarousel({ bloc, quotes }: { bloc: DailyQuotesBloc; quotes: readonly DailyQuotesItem[] }): ReactNode {
  const count = quotes.length;
  const [index, setIndex] = useState(0);
  const [slide, setSlide] = useState<Slide>('rest');
  // Null when no pointer is down. dx is measured from where the pointer went down, so it is
  // negative when dragging left.
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const [previewOf, setPreviewOf] = useState<DailyQuotesItem | undefined>(undefined);
  const track = useRef<HTMLDivElement>(null);
  // The timer runs only with something to turn to and nobody busy: a drag, a running slide or an
  // open preview stops it. When that ends, a full interval starts over instead of the remainder.
  const playing = count > 1 && drag === null && slide === 'rest' && previewOf === undefined;

  // Every turn, by hand or by itself, starts the wait for the next one afresh.
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setTimeout(() => setSlide('next'), QUOTE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [playing, index]);

  // Completes a turn once the track's own transition has ended; transitions bubbling up from
  // inside a slide are filtered out by the target check in the markup. Index and slide change
  // together, so the quote that slid in becomes the middle one just as the track returns to -100%,
  // with no visible jump. With 5 quotes at index 4, 'next' gives (4 + 1) % 5 = 0.
  const settle = () => {
    if (slide === 'rest') return;
    setIndex((at) => quoteAt(at, slide === 'next' ? 1 : -1, count));
    setSlide('rest');
  };
  const onPointerDown = (event: PointerEvent) => {
    // A press during a slide is ignored, so a second turn cannot begin before the index has caught
    // up with the first.
    if (count > 1 && slide === 'rest') setDrag({ startX: event.clientX, dx: 0 });
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag) setDrag({ ...drag, dx: event.clientX - drag.startX });
  };
  // Also runs when the browser cancels the pointer, so a drag cannot stay open. A dx of -40 turns
  // to the next quote and 40 to the previous; at 39 either way the slide stays 'rest' and the
  // track snaps back without animation. A plain tap has dx 0 and turns nothing.
  const onPointerUp = () => {
    if (!drag) return;
    if (drag.dx <= -SWIPE_PX) setSlide('next');
    else if (drag.dx >= SWIPE_PX) setSlide('previous');
    setDrag(null);
  };

  // Percentages of the track's width, which equals one slide. The slides lie in the order
  // previous, current, next, so -100 shows the middle one.
  const shift = { rest: -100, next: -200, previous: 0 }[slide];
  // With two quotes at index 0 this gives [1, 0, 1]: the same quote stands on both sides, which is
  // why the keys below include the place. An empty list gives [0], finds no quote there and
  // renders no slide.
  const shown = count > 1 ? [-1, 0, 1].map((step) => quoteAt(index, step, count)) : [0];
  return (
    <div aria-roledescription="carousel" aria-label={shownText('dailyQuotes')} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <div
          ref={track}
          onTransitionEnd={(event) => event.target === track.current && settle()}
          style={{
            display: 'flex',
            height: '100%',
            transform: count > 1 ? `translateX(calc(${String(shift)}% + ${String(drag?.dx ?? 0)}px))` : 'none',
            transition: slide === 'rest' ? 'none' : `transform ${String(QUOTE_SLIDE_MS)}ms ease`,
          }}
        >
          {shown.map((at, place) => {
            const quote = quotes[at];
            const current = count === 1 || place === 1;
            return quote ? (
              <QuotePage key={`${String(place)}-${quote.quoteId}`} quote={quote} current={current} label={`${String(at + 1)} / ${String(count)}`} onShare={() => setPreviewOf(quote)} />
            ) : null;
          })}
        </div>
      </div>
      <div aria-hidden="true" data-quote-dots="" style={{ position: 'absolute', left: 0, right: 0, bottom: h(85), display: 'flex', justifyContent: 'center', gap: w(4), padding: `${h(10)} 0`, pointerEvents: 'none' }}>
        {quotes.map((quote, at) => (
          <span key={quote.quoteId === '' ? at : quote.quoteId} data-quote-dot={at === index ? 'current' : ''} style={{ width: w(8), height: w(8), borderRadius: '50%', background: at === index ? '#FFFFFF' : '#9E9E9E' }} />
        ))}
      </div>
      <p style={{ position: 'absolute', left: 0, right: 0, bottom: h(60), margin: 0, textAlign: 'center', color: '#FFFFFF', fontSize: sp(14), fontWeight: 700, textShadow: '0 1px 4px rgba(0, 0, 0, 0.6)', pointerEvents: 'none' }}>
        {shownText('dailyQuoteBottomLabel')}
      </p>
      {previewOf ? <QzDailyQuotesImagePreviewPage image={previewOf.backgroundImage} quoteText={previewOf.quoteText} author={previewOf.author} bloc={bloc} onClose={() => setPreviewOf(undefined)} /> : null}
    </div>
  );
}

/**
 * Neighbours are in the document only for the slide effect, so they are hidden from assistive
 * technology and their share button is taken out of the tab order.
 */
function QuotePage({ quote, current, label, onShare }: { quote: DailyQuotesItem; current: boolean; label: string; onShare: () => void }): ReactNode {
  return (
    <div role="group" aria-roledescription="slide" aria-label={label} aria-hidden={current ? undefined : true} data-quote={current ? quote.quoteId : undefined} style={{ position: 'relative', flex: 'none', width: '100%', height: '100%' }}>
      <QuotePicture url={quote.backgroundImage} height="100%" />
      <QuoteText quoteText={quote.quoteText} author={quote.author} top={200} />
      <button
        type="button"
        tabIndex={current ? 0 : -1}
        onClick={onShare}
        style={{ position: 'absolute', left: '50%', bottom: h(120), transform: 'translateX(-50%)', border: 'none', background: 'none', padding: w(8), font: 'inherit', fontSize: sp(18), fontWeight: 700, color: '#FFFFFF', textDecoration: 'underline', textDecorationThickness: '1.5px', textShadow: '0 1px 4px rgba(0, 0, 0, 0.6)', cursor: 'pointer' }}
      >
        {shownText('labelShare', true)}
      </button>
    </div>
  );
}
