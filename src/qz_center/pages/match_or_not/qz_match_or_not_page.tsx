/*
 * Shows one of two screens, chosen by whether the bloc's state holds a suggestion. Without one,
 * the user sees tips, a box to pick a photo and a submit button; with one, the photo with the
 * split suggestion text under it and a button to pick another. Taps are passed to the bloc, and
 * the screens redraw from the state it publishes, so the way back to the first screen is the
 * suggestion leaving that state. The result screen also mounts a second layout beneath the visible
 * one, and the save button hands that element to the bloc.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { MatchOrNotBloc, splitSuggestion } from '../../bloc/match_or_not/match_or_not_bloc';
import { QzMatchResultScreenshot, SuggestionText } from './qz_match_result_screenshot';
import { useAssetPicture } from '../../../common/widgets/use_asset_picture';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzMatchOrNotPage');

/**
 * Base look for the buttons here. Spread it first in a style: it sets border, background and
 * padding, so keys placed before it would be overwritten.
 */
const tap: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', WebkitTapHighlightColor: 'transparent', padding: 0 };
const tips = new QzTextStyle({ fontSize: sp(14), color: 0xff0f0f0f });
/**
 * The flag changes the look and nothing else. A button styled with bigButton(false) is grey with a
 * plain cursor but still receives clicks, so the caller has to guard its own handler.
 */
const bigButton = (enabled: boolean): CSSProperties => ({
  ...tap,
  width: '100%',
  minHeight: h(48),
  border: `1px solid ${enabled ? '#0F0F0F' : '#BBBBBB'}`,
  borderRadius: r(4),
  color: enabled ? '#0F0F0F' : '#767676',
  fontSize: sp(15),
  fontWeight: 600,
  cursor: enabled ? 'pointer' : 'default',
});

const downloadIcon = new AssetGenImage('assets/images/nav_ic_download_normal.webp', '0 0 16 16', 0xff0f0f0f, <path d="M8 1v9m-4-4 4 4 4-4M2 14h12" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />);
const addIcon = new AssetGenImage('assets/images/overall_ic_add.webp', '0 0 40 40', 0xff0f0f0f, <path d="M20 6v28M6 20h28" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round" />);
/**
 * The number picks the file name, the clothing shape and the colour. For n = 2 the path ends in
 * mon_tp2.webp, the even branch draws the flared shape, and index n - 1 = 1 gives '#C0504D'. The
 * paths differ, which lets the page use them as React keys.
 */
const examples = [1, 2, 3, 4].map(
  (n) =>
    new AssetGenImage(`assets/images/mon_tp${String(n)}.webp`, '0 0 54 62', 0xffe8e1d9, (
      <>
        <rect width={54} height={62} rx={4} fill="currentColor" />
        <circle cx={27} cy={14} r={7} fill="#B08D74" />
        <path d={n % 2 === 0 ? 'M14 58l4-30h18l4 30z' : 'M16 58V28h22v30z'} fill={['#5B7DB1', '#C0504D', '#6A9A58', '#8064A2'][n - 1]} />
      </>
    )),
);

export interface QzMatchOrNotPageProps {
  /**
   * Supplies the bloc in place of the default MatchOrNotBloc.
   */
  readonly createBloc?: () => MatchOrNotBloc;
}

/** Match or not: a photo of an outfit, the server's suggestion with its score in bold, saved to the gallery. */
export function QzMatchOrNotPage({ createBloc }: QzMatchOrNotPageProps = {}): ReactNode {
  // The bloc is built inside the callback, so rendering this component does not create one by
  // itself. A missing createBloc makes the optional call yield undefined, and ?? then falls
  // through to the default.
  return <BasePage createCurrentPageBlocBloc={() => createBloc?.() ?? new MatchOrNotBloc()} buildPage={(bloc) => <MatchOrNot bloc={bloc} />} />;
}

/**
 * The picker in two forms: an empty box that is one large button, or the chosen photo with a small
 * update button over it. Both call the same bloc method, so picking and replacing take one path.
 */
function PhotoBox({ bloc }: { bloc: MatchOrNotBloc }): ReactNode {
  const { photos } = useBlocState(bloc);
  // Just the first photo is used. A missing list and an empty one both give undefined here, which
  // selects the empty box.
  const photo = photos?.[0];
  // Must stay above the early return below: React needs the same hooks in the same order on every
  // render, and the hook accepts undefined for the case without a photo.
  const picture = useAssetPicture(photo);
  // The border counts towards the 280 because of border-box, and flex 'none' stops the box from
  // shrinking when it shares the row with the example pictures.
  const box: CSSProperties = { position: 'relative', width: w(280), height: w(280), boxSizing: 'border-box', border: '1px solid #DDDDDD', borderRadius: r(8), overflow: 'hidden', flex: 'none' };
  if (!photo) {
    // The box style is spread after tap so that its grey border replaces tap's 'none'. Swapping
    // the two would lose the outline.
    return (
      <button type="button" onClick={() => startDetached(bloc.onPickPhotoTap(), log, 'The picker did not open')} style={{ ...tap, ...box, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {addIcon.image({ width: r(40), height: r(40) })}
        <span style={{ height: h(20) }} />
        <span style={{ fontSize: sp(15), color: '#0F0F0F' }}>{shownText('addPhoto', true)}</span>
      </button>
    );
  }
  // While the file is still being read there is no picture yet, so the frame shows with its update
  // button but without an image.
  return (
    <div style={box}>
      {picture ? <img src={picture} alt="Your outfit" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
      <button
        type="button"
        onClick={() => startDetached(bloc.onPickPhotoTap(), log, 'The picker did not open')}
        style={{ ...tap, position: 'absolute', left: '50%', bottom: h(10), transform: 'translateX(-50%)', padding: `${h(4)} ${w(8)}`, minHeight: r(28), borderRadius: r(66), background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: sp(12), fontWeight: 500 }}
      >
        {shownText('update', true)}
      </button>
    </div>
  );
}

function MatchOrNot({ bloc }: { bloc: MatchOrNotBloc }): ReactNode {
  const state = useBlocState(bloc);
  // Points at the layout to be saved. It is filled while the result screen is mounted and null
  // otherwise; the save button exists under the same condition.
  const capture = useRef<HTMLDivElement>(null);
  const suggestion = state.suggestion;
  const photo = state.photos?.[0];
  // A missing list counts as 0 photos. The submit button uses aria-disabled, which does not block
  // clicks, so its handler tests this value again before calling the bloc.
  const canSubmit = (state.photos?.length ?? 0) > 0;
  // The flag is true here and false in QzMatchResultScreenshot, so the page and the saved picture
  // can treat the same suggestion differently. When no parts come back, the heading and text are
  // left out and the photo stays.
  const parts = splitSuggestion(suggestion, { percentWithoutScore: true });
  const back = () => startDetached(bloc.onBackTap(), log, 'The page did not close');
  // Left undefined without a suggestion, so the save button appears together with the layout it
  // captures.
  const actions = suggestion ? (
    <span style={{ display: 'flex', paddingRight: w(8) }}>
      <button type="button" aria-label="Save to gallery" onClick={() => void bloc.onDownloadTap(capture.current)} style={{ ...tap, width: r(44), height: r(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {downloadIcon.image({ width: r(16), height: r(16) })}
      </button>
    </span>
  ) : undefined;
  // In the result branch both layers sit in grid cell 1 / 1. The later one paints over the earlier
  // and has a white background, which hides the layout meant for saving while still letting the
  // browser give it a real size; display: none would leave it with none. The ref is on the inner
  // div, inside the wrapper that clips, so the captured element itself keeps its full height. The
  // minHeight of 0 lets the scrolling area shrink and keeps the bottom button in view.
  return (
    <div data-qz-page="QzMatchOrNotPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'matchOrNot', backCall: back, actions })}
      {suggestion ? (
        <div style={{ flex: 1, minHeight: 0, display: 'grid' }}>
          {/* Only there to be drawn into the saved picture; the result covers it. */}
          <div aria-hidden="true" style={{ gridArea: '1 / 1', overflow: 'hidden' }}>
            <div ref={capture}>
              <QzMatchResultScreenshot photo={photo} result={suggestion} />
            </div>
          </div>
          <div data-qz-match-result="" style={{ gridArea: '1 / 1', position: 'relative', background: '#FFFFFF', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(8) }}>
              <ResultPhoto photo={photo} />
              {parts ? (
                <section style={{ alignSelf: 'stretch', margin: w(16) }}>
                  <h2 style={{ margin: `0 0 ${h(10)}`, fontSize: sp(14), fontWeight: 700, color: '#0F0F0F' }}>{shownText('outfitSuggestions', true)}</h2>
                  <SuggestionText parts={parts} />
                </section>
              ) : null}
            </div>
            <div style={{ padding: `${h(20)} ${w(16)}` }}>
              <button type="button" onClick={() => startDetached(bloc.onPickPhotoTap(), log, 'The picker did not open')} style={bigButton(true)}>
                {shownText('uploadAnotherPhoto', true)}
              </button>
            </div>
          </div>
        </div>
      ) : (
        <>
          <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(16) }}>
            <QzText text="matchUpdateTips1" style={tips} display="block" />
            <div style={{ height: h(10) }} />
            <QzText text="matchUpdateTips2" style={tips} display="block" />
            <div style={{ display: 'flex', gap: w(10), marginTop: h(16) }}>
              <PhotoBox bloc={bloc} />
              <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
                {examples.map((example) => (
                  <span key={example.path}>{example.image({ width: w(54), height: w(62) })}</span>
                ))}
              </div>
            </div>
          </main>
          <div style={{ padding: `${h(20)} ${w(16)}` }}>
            <button type="button" aria-disabled={!canSubmit} onClick={() => canSubmit && bloc.onSubmitTap()} style={bigButton(canSubmit)}>
              {shownText('getOutfitSuggestions', true)}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * A component of its own so that the hook runs just while the result is shown. The prop type is
 * taken from the hook's first parameter and follows it if that changes.
 */
function ResultPhoto({ photo }: { photo: Parameters<typeof useAssetPicture>[0] }): ReactNode {
  const picture = useAssetPicture(photo);
  // The grey ground holds the square's place until the picture is read, so the text below does not
  // jump when it arrives.
  return (
    <div style={{ width: w(343), height: w(343), borderRadius: r(8), overflow: 'hidden', background: '#F2F2F2', flex: 'none' }}>
      {picture ? <img src={picture} alt="Your outfit" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
    </div>
  );
}
