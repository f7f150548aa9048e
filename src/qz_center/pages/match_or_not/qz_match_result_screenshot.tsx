/*
 * Lays out the picture that the match page saves, and the suggestion paragraph that page and
 * picture share. The photo is loaded through useAssetPicture and the text is cut by
 * splitSuggestion into three parts, of which the middle one is bold. Nothing here does the
 * capturing: the page mounts the layout and passes its element on.
 */
import type { ReactNode } from 'react';
import { getAppConfigData } from '../../../common/config/app_feature';
import type { QzAiSuggestionResult } from '../../../common/domain/entities/qz_bisexual_test_data';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { splitSuggestion } from '../../bloc/match_or_not/match_or_not_bloc';
import { useAssetPicture } from '../../../common/widgets/use_asset_picture';

/** The suggestion with its score in bold, as one paragraph. */
export function SuggestionText({ parts }: { parts: readonly [string, string, string] }): ReactNode {
  // The three parts are joined with no space between them, so any spacing has to be in the
  // strings: 'Score ', '85' and '%' read as "Score 85%" with 85 in bold. The pre-wrap setting
  // keeps line breaks that come with the text, and break-word stops a long word from running past
  // the edge.
  return (
    <p style={{ margin: 0, fontSize: sp(14), color: '#0F0F0F', lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
      {parts[0]}
      <strong>{parts[1]}</strong>
      {parts[2]}
    </p>
  );
}

/** The picture saved to the gallery: the outfit with the product's name on it, and the suggestion when its score is in it once. */
export function QzMatchResultScreenshot({ photo, result }: { photo: ExtendedAssetEntity | undefined; result: QzAiSuggestionResult | undefined }): ReactNode {
  // Undefined until the file has been read; up to then the square holds its grey ground and the
  // name.
  const picture = useAssetPicture(photo);
  // The strict form of the split, unlike the page's own. When it gives nothing, the heading and
  // the bordered box are both dropped and the photo stands alone.
  const parts = splitSuggestion(result, { percentWithoutScore: false });
  return (
    <div data-qz-match-screenshot="" style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: h(16) }}>
      <div style={{ position: 'relative', width: w(343), height: w(343), borderRadius: r(8), overflow: 'hidden', background: '#F2F2F2' }}>
        {picture ? <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
        <span style={{ position: 'absolute', left: w(10), bottom: h(16), color: '#FFFFFF', fontWeight: 700, fontSize: sp(14), textShadow: '0 1px 2px rgba(0,0,0,0.6)' }}>
          {String(getAppConfigData('product_name', { defaultValue: '' }))}
        </span>
      </div>
      {parts ? (
        <div style={{ alignSelf: 'stretch', margin: w(16) }}>
          <p style={{ margin: `0 0 ${h(10)}`, fontSize: sp(14), fontWeight: 700, color: '#0F0F0F' }}>{shownText('outfitSuggestions', true)}</p>
          <div style={{ border: '1px solid #DDDDDD', borderRadius: r(8), padding: `${h(16)} ${w(10)}` }}>
            <SuggestionText parts={parts} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
