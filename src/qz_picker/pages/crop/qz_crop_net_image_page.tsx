/*
 * Loads the first asset's picture, hands it to the crop editor, and on confirm closes the route
 * with the chosen frame and turn. The page keeps no crop state of its own: the reset, rotate and
 * check buttons work through the editor's ref. A crop that is missing or too small raises an alert
 * and leaves the page open.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { AppPopupInfo, nav, type AppNavigator, type RoutePageProps } from '../../../common/navigator';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { canvasPictureOps, type PictureOps } from '../../utils/crop_encoder';
import { meetsNetworkCropSize, networkCropRotation } from '../../utils/crop_geometry';
import { CropEditor, type CropEditorHandle } from './crop_editor';
import { CropLabel, CropPageFrame, CropTip } from './crop_page_frame';
import { useDecodedPicture } from './use_decoded_picture';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzCropNetImagePage');

export interface QzCropNetImagePageProps extends RoutePageProps<'QzCropNetImageRoute'> {
  readonly navigator?: () => AppNavigator;
  readonly download?: (url: string) => Promise<Blob>;
  readonly pictures?: PictureOps;
}

/**
 * `fetch` resolves on a 404 or 500 too, so without this check an error body would go on to the
 * decoder as if it were a picture.
 */
async function downloadPicture(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  return response.blob();
}

/**
 * A 3:4 part of a picture already on the server: returns the frame in pixels of the turned picture
 * and the turn as negative whole degrees, and uploads nothing.
 */
export function QzCropNetImagePage({ args, navigator = nav, download = downloadPicture, pictures = canvasPictureOps }: QzCropNetImagePageProps): ReactNode {
  const url = args.assets[0]?.url ?? '';
  const editor = useRef<CropEditorHandle>(null);
  // The hook loads again whenever this function's identity changes, so it must stay memoized; an
  // inline function would restart the download on renders. An empty URL sends no request and ends
  // in the hook's failed state.
  const load = useCallback(() => (url === '' ? Promise.resolve(undefined) : download(url)), [url, download]);
  const decoded = useDecodedPicture(load, pictures.decode);

  const check = () => {
    const handle = editor.current;
    const crop = handle?.cropRect();
    // A picture still loading or failed can leave no crop, which gets the same alert as a crop
    // that is too small.
    if (!handle || !crop || !meetsNetworkCropSize(crop)) {
      const config = new QzAlertDialogConfig({ description: 'photoSizeLimitTip', rightBtnLabel: 'gotIt' });
      startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'the size alert could not be shown');
      return;
    }
    void navigator().maybePop([crop, networkCropRotation(handle.quarterTurns())]);
  };

  return (
    <CropPageFrame
      tip={<CropTip text="adjustYourPhoto" />}
      editor={<CropEditor picture={decoded.state === 'ready' ? decoded.picture : undefined} label="photo to crop" handle={editor} encodeCrop={pictures.encodeCrop} />}
      resetLabel={<CropLabel text="labelReset" />}
      rotateLabel={<CropLabel text="labelRotate" />}
      onClose={() => void navigator().maybePop(undefined)}
      onReset={() => editor.current?.reset()}
      onRotate={() => editor.current?.rotate()}
      onCheck={check}
    />
  );
}
