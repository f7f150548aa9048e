/*
 * Takes the user through the given photos that are not cropped yet and closes with the cropped
 * ones. The indexes to visit are fixed on mount; step runs along them, while working collects
 * results at their original positions. The check crops through the editor's handle and the cross
 * leaves the photo as it is; both end in goOn, which closes the page or brings up the next photo
 * after a pause. The busy ref is taken by either action and released when the next photo comes up,
 * so one photo gets one answer.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { createLogger } from '../../../platform/log';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { nav, type AppNavigator } from '../../../common/navigator';
import { ViewUtils } from '../../../common/service/view_utils';
import { canvasPictureOps, type PictureOps } from '../../utils/crop_encoder';
import { rectHeight, rectWidth } from '../../utils/crop_geometry';
import { croppedFile, croppedItem } from '../../utils/cropped_item';
import { CropEditor, type CropEditorHandle } from './crop_editor';
import { CropLabel, CropPageFrame, CropTip } from './crop_page_frame';
import { useDecodedPicture } from './use_decoded_picture';

const log = createLogger('AssetCropPage');

/** The pause before the next picture comes up. */
const NEXT_PICTURE_MS = 200;

export interface AssetCropPageProps {
  /**
   * The indexes are worked out once on mount but used on this list at each render, so its order
   * must hold while the page is open.
   */
  readonly args: { readonly items: readonly ExtendedAssetEntity[] };
  readonly navigator?: () => AppNavigator;
  readonly snackBar?: (message: string) => void;
  readonly pictures?: PictureOps;
}

const defaultSnackBar = (message: string) => new ViewUtils().showAppSnackBar(message);

/**
 * A file already attached to the item wins over loading one. Without any file the result is
 * undefined, and the blob gets a type only when the item knows its own.
 */
async function pictureOf(item: ExtendedAssetEntity): Promise<Blob | undefined> {
  const file = item.file ?? (await item.getFile());
  if (!file) return undefined;
  return new Blob([(await file.readBytes()) as BlobPart], item.mimeType ? { type: item.mimeType } : {});
}

/**
 * The page keys this component by step, so each photo starts with a fresh editor and no turn or
 * zoom is carried over. While a picture is loading or has failed, the editor gets none, and its
 * crop() rejects.
 */
function CurrentPicture({ item, handle, pictures }: { item: ExtendedAssetEntity; handle: Ref<CropEditorHandle>; pictures: PictureOps }): ReactNode {
  // Memoised so that the decoding hook receives the same loader across redraws of one item.
  const load = useCallback(() => pictureOf(item), [item]);
  const decoded = useDecodedPicture(load, pictures.decode);
  return (
    <>
      <CropEditor picture={decoded.state === 'ready' ? decoded.picture : undefined} label="photo to crop" handle={handle} encodeCrop={pictures.encodeCrop} />
      {decoded.state === 'failed' ? (
        <p role="alert" style={{ position: 'absolute', left: 0, right: 0, top: '50%', margin: 0, textAlign: 'center' }}>
          <CropTip text="This photo could not be opened." asWritten />
        </p>
      ) : null}
    </>
  );
}

/**
 * The selected photos that are not cropped yet, one at a time, under the 3:4 frame; the check crops
 * the photo, the cross skips it. After the last one the page returns the cropped photos alone.
 */
export function AssetCropPage({ args, navigator = nav, snackBar = defaultSnackBar, pictures = canvasPictureOps }: AssetCropPageProps): ReactNode {
  const [working, setWorking] = useState<readonly ExtendedAssetEntity[]>(() => [...args.items]);
  // Indexes, not items, so a result can be put back in its place: with the second of three photos
  // already cropped this is [0, 2].
  const [toCrop] = useState(() => args.items.flatMap((item, index) => (item.isCropped ? [] : [index])));
  const [step, setStep] = useState(0);
  // A ref takes effect at once, so a second tap arriving before the next render is already
  // refused.
  const busy = useRef(false);
  const editor = useRef<CropEditorHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving during the pause cancels it, so the timer does not fire for a page that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const position = toCrop[step] ?? 0;
  // The pictures shown are the ones given: a cropped one is never shown again.
  const current = args.items[position];

  // The list comes as an argument because a state update is not visible in working until the next
  // render.
  const goOn = (list: readonly ExtendedAssetEntity[]) => {
    setWorking(list);
    // With [0, 2] step 1 is the last. An empty work list has -1 on the right, so the first tap
    // closes the page. On this path busy stays set, and further taps do nothing while the page
    // goes away.
    if (step >= toCrop.length - 1) {
      // Photos that arrived already cropped pass this filter too and keep their place in the
      // order.
      void navigator().maybePop(list.filter((item) => item.isCropped));
      return;
    }
    timer.current = setTimeout(() => {
      busy.current = false;
      setStep(step + 1);
    }, NEXT_PICTURE_MS);
  };

  // A failed crop is logged and reported, then the page moves on with the unchanged list. That
  // photo stays uncropped and so drops out of the final result.
  const check = async () => {
    const handle = editor.current;
    if (busy.current || !handle || !current) return;
    busy.current = true;
    let list = working;
    try {
      // Both calls go to the same handle object, whose values belong to one render, so the
      // recorded size matches the pixels cut even if the picture is moved meanwhile.
      const crop = handle.cropRect();
      const jpeg = await handle.crop();
      const cropped = croppedItem(current, croppedFile(jpeg), { width: rectWidth(crop), height: rectHeight(crop) });
      list = working.map((item, index) => (index === position ? cropped : item));
    } catch (error) {
      log.warn('cropping a photo failed', error);
      snackBar('This photo could not be cropped.');
    }
    goOn(list);
  };

  const skip = () => {
    if (busy.current) return;
    busy.current = true;
    goOn(working);
  };

  return (
    <CropPageFrame
      tip={<CropTip text={'Adjust your photo so it is right side up\nwithin the frame'} asWritten />}
      editor={
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {current ? <CurrentPicture key={step} item={current} handle={editor} pictures={pictures} /> : null}
        </div>
      }
      resetLabel={<CropLabel text="RESET" asWritten />}
      rotateLabel={<CropLabel text="ROTATE" asWritten />}
      onClose={skip}
      onReset={() => editor.current?.reset()}
      onRotate={() => editor.current?.rotate()}
      onCheck={() => void check()}
    />
  );
}
