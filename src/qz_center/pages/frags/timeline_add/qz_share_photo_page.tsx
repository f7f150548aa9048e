/*
 * Draws a form for sharing photos and keeps no form data of its own. Photos and chosen tags come
 * in as props and their changes go out through callbacks, while the description text lives in the
 * controller the parent hands over. A hashtag change touches both: it rewrites the description,
 * then reports the new list. The app bar and the system back share one way out through `onBack`;
 * Cancel asks the navigator instead.
 */
import type { ReactNode } from 'react';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { nav } from '../../../../common/navigator';
import { startDetached } from '../../../../common/mixin/qz_detached';
import { localValue } from '../../../../common/qz_utils/qz_extension/local_value';
import { QzCommonAddPhotos } from '../../../../common/widgets/add_media/qz_common_add_photos';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import type { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import { createLogger } from '../../../../platform/log';
import { useSystemBack } from '../../../../platform/router/use_system_back';
import { applySharedSelection } from '../../../models/timeline_tags';
import type { QzTimelineAddPageConfig } from './qz_timeline_add_page_config';
import { TimelineAddLabel, TimelineDescriptionField, TimelineHashtags, useDescriptionCaret } from './timeline_add_fields';

const log = createLogger('QzSharePhotoPage');

/**
 * Given to the photo grid as its `maxCount`; the limit is fixed here, where the compose form for
 * moments and videos reads it from its host's state.
 */
const SHARE_PHOTOS_LIMIT = 9;

export interface QzSharePhotoPageProps {
  readonly config: QzTimelineAddPageConfig;
  readonly photos: readonly ExtendedAssetEntity[];
  /**
   * Also serves as the "before" list when a chip changes, so the parent must hand back the list it
   * got from `onTagsChanged`; with a stale one the next comparison starts from the wrong tags.
   */
  readonly selectedTags: readonly string[];
  /**
   * Owned by the parent but written here too: a hashtag change sets its text.
   */
  readonly descriptionController: QzTextEditingController;
  /** Closes the screen when it may; answers whether it did. */
  readonly onBack: () => Promise<unknown>;
  readonly onPhotosChanged: (photos: readonly ExtendedAssetEntity[]) => void;
  readonly onTagsChanged: (labels: readonly string[]) => void;
  readonly onDescriptionChanged: (text: string) => void;
  readonly onShareTap: () => void;
  readonly tagLabels: readonly string[];
}

const centredTip = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff333333 });
const sectionLabel = QzTextStyles.textMedium.copyWith({ fontSize: sp(15), color: 0xff0f0f0f });
// The grey of the text is the darkest that still reads as grey and keeps its contrast on white.
const cancelText = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15), color: 0xff767676 });
const shareText = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15), color: 0xff0f0f0f });

/** Invites the member to post chosen photos as a moment, with Cancel and Share at the bottom. */
export function QzSharePhotoPage({ config, photos, selectedTags, descriptionController, onBack, onPhotosChanged, onTagsChanged, onDescriptionChanged, onShareTap, tagLabels }: QzSharePhotoPageProps): ReactNode {
  // Only `caret.layer` is used on this screen, to draw the tag markers as tags; the caret position
  // is not read, as tags are not inserted at it here.
  const caret = useDescriptionCaret(descriptionController);
  // Nobody awaits the promise of `onBack`, so it goes to `startDetached` together with the log and
  // the message for a failure.
  const back = () => startDetached(onBack(), log, 'Leaving the share screen failed');
  useSystemBack(back);

  // Gets the whole new selection, not the one label that changed. With `selectedTags` at `['A']`
  // and `after` at `['A', 'B']`, the description is worked out from its current text and both
  // lists.
  const onSelectedListChange = (after: readonly string[]) => {
    // The text is set before the tags are reported, so a parent that reads the controller inside
    // `onTagsChanged` finds the description already matching `after`.
    descriptionController.setText(applySharedSelection(descriptionController.text, selectedTags, after));
    onTagsChanged(after);
  };

  // `minHeight: 0` lets `main` shrink below the height of its content, so the fields scroll inside
  // it and the two buttons stay at the bottom.
  return (
    <div data-qz-page="QzSharePhotoPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: config.title.toUpperCase(), backCall: back })}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)} 0` }}>
        <div style={{ textAlign: 'center', marginBottom: h(16) }}>
          <QzText text="tipsSharePhotoToMoment" style={centredTip} display="block" />
        </div>
        <QzCommonAddPhotos assets={photos} maxCount={SHARE_PHOTOS_LIMIT} addType={config.addType} onChanged={onPhotosChanged} />
        <TimelineAddLabel text={localValue('addPhotoTips')} style={sectionLabel} />
        <TimelineDescriptionField controller={descriptionController} hint={config.descriptionHint} layer={caret.layer} onChanged={onDescriptionChanged} />
        <TimelineHashtags labels={tagLabels} selected={selectedTags} onSelectedListChange={onSelectedListChange} />
        <div style={{ height: h(24) }} />
      </main>
      <div style={{ display: 'flex', gap: w(20), padding: w(16) }}>
        <button type="button" onClick={() => startDetached(nav().maybePop(), log, 'Cancelling the share failed')} style={{ ...bottomButton, border: '1px solid #888888' }}>
          <QzText text="cancel" style={cancelText} upperCase />
        </button>
        <button type="button" onClick={onShareTap} style={{ ...bottomButton, border: '1px solid #0F0F0F' }}>
          <QzText text="labelShare" style={shareText} upperCase />
        </button>
      </div>
    </div>
  );
}

/**
 * Declared below the component that spreads it, which works because it is read at render time,
 * after the module has run. `flex: 1` gives both buttons an equal share of the row.
 */
const bottomButton = { flex: 1, height: h(48), background: '#FFFFFF', borderRadius: w(4), cursor: 'pointer' } as const;
