/*
 * Shows the screenshots of a report in a grid of three columns and lets the member add or delete
 * them. The list is not kept here but in the state of the `QzReportBloc`. Both adding and deleting
 * send a `QzChooseAssetsEvent` with the complete new list, and the grid is redrawn once the bloc's
 * state holds another list.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { r } from '../../../common/widgets/screen_util';
import { QzPhotoTileAssets } from '../../../common/widgets/qz_photo_tile_assets';
import { useAssetPicture } from '../../../common/widgets/use_asset_picture';
import { QzChooseAssetsEvent, type QzReportBloc, type QzReportState } from '../../bloc/qz_report/qz_report_bloc';
import { ReportAssets } from './report_assets';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('ReportScreenshots');

export const MAX_SCREENSHOTS = 4;

/**
 * Computed once when the module loads and used for the columns as well as the cells, so the two
 * widths match.
 */
const CELL = r(108);
const tap = { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' } as const;

/** The media picker for up to `maxAssets` photos, the current ones preselected; nothing when left. */
export type ReportPhotoPicker = (maxAssets: number, selected: readonly ExtendedAssetEntity[]) => Promise<ExtendedAssetEntity[] | undefined>;

function Screenshot({ asset, onDelete }: { asset: ExtendedAssetEntity; onDelete: () => void }): ReactNode {
  // While there is no source for the picture, the cell shows its grey background at full size, and
  // the delete button works all the same.
  const src = useAssetPicture(asset);
  return (
    <div data-report-screenshot={asset.asset.id} style={{ position: 'relative', width: CELL, height: CELL, borderRadius: r(4), overflow: 'hidden', background: '#F1F1F1' }}>
      {src && <img src={src} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />}
      <button type="button" aria-label="delete" onClick={onDelete} style={{ ...tap, position: 'absolute', top: 0, right: 0, padding: r(4), border: 'none', background: 'none' }}>
        {QzPhotoTileAssets.qzIcSignDeletePhoto.image({ width: r(20), height: r(20) })}
      </button>
    </div>
  );
}

/** The chosen screenshots with an add cell while fewer than four are chosen; redraws only when the list changes. */
export function ReportScreenshots({ bloc, pickPhotos }: { bloc: QzReportBloc; pickPhotos: ReportPhotoPicker }): ReactNode {
  // Compares by reference: the grid follows a new array, but not one that was changed in place.
  const { assetList } = useBlocState<QzReportState>(bloc, (prev, next) => prev.assetList !== next.assetList);
  const add = () => {
    startDetached(
      pickPhotos(MAX_SCREENSHOTS, assetList)
        .then((picked) => {
          // Leaving the picker gives undefined and keeps the list. An empty array is truthy and is
          // passed on, so deselecting everything clears the screenshots.
          if (picked) bloc.add(new QzChooseAssetsEvent(picked));
        }),
      log,
      'The photo picker failed',
    );
  };
  // Sends the list without the items equal to this one: from a, b, c, d, deleting b leaves a, c,
  // d, which is below four and brings the add cell back.
  const remove = (asset: ExtendedAssetEntity) => bloc.add(new QzChooseAssetsEvent(assetList.filter((item) => !item.equals(asset))));
  return (
    <section data-report-screenshots={assetList.length}>
      <QzText text={localValueWithArgs('addPhotosMax4', [String(assetList.length)])} style={QzTextStyles.textBold.copyWith({ fontSize: r(16) })} display="block" />
      <div style={{ marginTop: r(6) }}>
        <QzText text="feedbackScreenshotTips" style={QzTextStyles.textMedium.copyWith({ fontSize: r(14), color: 0xff767676 })} display="block" />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${CELL})`, justifyContent: 'space-between', rowGap: r(10), marginTop: r(12) }}>
        {assetList.length < MAX_SCREENSHOTS && (
          <button
            type="button"
            aria-label="add photos"
            onClick={add}
            style={{ ...tap, width: CELL, height: CELL, display: 'flex', alignItems: 'center', justifyContent: 'center', border: '1px solid #DADADA', borderRadius: r(4), background: '#FFFFFF' }}
          >
            {ReportAssets.qzOverallIcAdd.image({ width: r(24), height: r(24) })}
          </button>
        )}
        {assetList.map((asset) => (
          <Screenshot key={asset.asset.id} asset={asset} onDelete={() => remove(asset)} />
        ))}
      </div>
    </section>
  );
}
