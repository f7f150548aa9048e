import { useRef, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import type { ImportOutcome, PhotoLibrary } from '../../../platform/device/photo_library';
import { AssetRequestType, type AssetPickConfig } from '../../../common/models/asset_pick_config';
import { r } from '../../../common/widgets/screen_util';

const log = createLogger('AddFromFilesButton');

/** The file kinds the input offers for the config's media. */
function acceptedTypes(config: AssetPickConfig): string {
  if (config.assetType === AssetRequestType.image) return 'image/*';
  if (config.assetType === AssetRequestType.video) return 'video/*';
  return 'image/*,video/*';
}

/** What the member reads after an import that left files out. */
export function refusedFilesMessage(refusedNames: readonly string[]): string | undefined {
  if (refusedNames.length === 0) return undefined;
  return refusedNames.length === 1
    ? `${refusedNames[0]} could not be read as a photo or video.`
    : `${refusedNames.length} files could not be read as photos or videos.`;
}

export interface AddFromFilesButtonProps {
  readonly config: AssetPickConfig;
  readonly library: PhotoLibrary;
  /** After the files were added: the outcome, or nothing when the import failed. */
  readonly onImported: (outcome: ImportOutcome | undefined) => void;
}

/** Where the library is what the member adds from files (the browser): adds chosen files to it. */
export function AddFromFilesButton({ config, library, onImported }: AddFromFilesButtonProps): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  const onChange = () => {
    const element = input.current;
    const files = [...(element?.files ?? [])];
    if (element) element.value = '';
    if (files.length === 0) return;
    library.importFiles(files).then(onImported, (error: unknown) => {
      log.warn('adding files to the library failed', error);
      onImported(undefined);
    });
  };
  return (
    <>
      <button
        type="button"
        aria-label="add from files"
        data-add-from-files=""
        onClick={() => input.current?.click()}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(24), height: r(24) }}>
          <path d="M12 5v14M5 12h14" fill="none" stroke="#0F0F0F" strokeWidth={1.8} strokeLinecap="round" />
        </svg>
      </button>
      <input ref={input} type="file" multiple accept={acceptedTypes(config)} onChange={onChange} hidden />
    </>
  );
}
