import { useState, type ReactNode } from 'react';
import { QzButton } from '../qz_buttons';
import { QzCommonInputField } from '../text_field/qz_account_info_text_field';
import { denyFormatter, lengthLimitFormatter } from '../text_field/qz_input_formatters';
import { QzTextEditingController } from '../text_field/qz_text_editing_controller';
import { useDialogResult } from './qz_dialog_result';
import { QzInputDialogCard } from './qz_input_dialog_card';

/** ASCII punctuation and the full-width and CJK marks an album name may not hold. */
const albumNamePunctuation = /[!-/:-@[-`{-~，。、《》？【】（）：“”‘’！￥…]/g;

/** The name kept of what was typed: at most `maxLength` characters, no punctuation. */
export function albumNameFormatters(maxLength: number) {
  return [lengthLimitFormatter(maxLength), denyFormatter(albumNamePunctuation)];
}

export interface QzCreateCustomAlbumDialogProps {
  readonly title: string;
  /** The text the field opens with: empty for a new album, or a name offered again. */
  readonly name: string;
  /** The album's name when renaming one; absent when creating. */
  readonly current?: string;
  readonly maxLength: number;
}

/** Asks for the name of a custom album; its route's result is the name as typed. */
export function QzCreateCustomAlbumDialog({ title, name, current, maxLength }: QzCreateCustomAlbumDialogProps): ReactNode {
  const finish = useDialogResult<string>();
  const [controller] = useState(() => new QzTextEditingController(name));
  const [formatters] = useState(() => albumNameFormatters(maxLength));
  // A name may go once it is not blank and, for a rename, not the album's name already.
  const usable = (text: string) => text.trim() !== '' && text !== current;
  const [mayCreate, setMayCreate] = useState(() => usable(name));

  return (
    <QzInputDialogCard name="QzCreateCustomAlbumDialog" title={title} onClose={() => finish()}>
      <div style={{ marginTop: 16 }}>
        <QzCommonInputField
          controller={controller}
          hint="hintAddYourCustomTags"
          maxLength={maxLength}
          showLimitTip
          inputFormatters={formatters}
          onChanged={(text) => setMayCreate(usable(text))}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <QzButton title={current === undefined ? 'create' : 'save'} enable={mayCreate} fontSize={15} width={184} upperCase onTap={() => finish(controller.text)} />
      </div>
    </QzInputDialogCard>
  );
}
