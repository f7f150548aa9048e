/*
 * Draws the compose form from the state of a host bloc and sends every edit back through
 * callbacks, so the host decides what is stored. The description is the exception: its text lives
 * in the controller, which the form also writes. A chosen hashtag therefore exists twice, as a
 * label in the host's list and as a marker in the text, and the two tag handlers update both. The
 * caret that `useDescriptionCaret` follows tells them where a new marker goes.
 */
import type { ReactNode } from 'react';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { localValue } from '../../../../common/qz_utils/qz_extension/local_value';
import { QzCommonAddPhotos } from '../../../../common/widgets/add_media/qz_common_add_photos';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import type { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import { useBlocState, type BlocBase } from '../../../../platform/bloc';
import { insertTagMarker, removeTagMarker } from '../../../models/timeline_tags';
import type { QzTimelineAddPageConfig } from './qz_timeline_add_page_config';
import { TimelineAddLabel, TimelineDescriptionField, TimelineHashtags, useDescriptionCaret } from './timeline_add_fields';

/** What the form reads of its host bloc's state. */
export interface TimelineAddHostState {
  readonly photos: readonly ExtendedAssetEntity[];
  /**
   * Reaches the photo grid as `maxCount`, so each host sets its own limit.
   */
  readonly photosMaxLimits: number;
  /**
   * A host without tags may leave this out; the form then treats it as an empty list.
   */
  readonly selectedTags?: readonly string[];
}

export interface QzTimelineAddPageProps<S extends TimelineAddHostState> {
  /**
   * Marks the root element as `data-qz-page`; it is not shown to the member.
   */
  readonly name: string;
  readonly config: QzTimelineAddPageConfig;
  /**
   * Read in two ways: through `useBlocState` for drawing, and directly as `bloc.state` in the tag
   * handlers, which need the value at the time of the tap.
   */
  readonly bloc: BlocBase<S>;
  readonly descriptionController: QzTextEditingController;
  /** The host's post button, enabled and redrawn by the host. */
  readonly postAction: ReactNode;
  readonly onBack: () => void;
  readonly onTipForTap: () => void;
  readonly onPhotosChanged: (photos: readonly ExtendedAssetEntity[]) => void;
  readonly onServiceAgreementTap: () => void;
  /**
   * Gets the complete new list after a tag is added or removed, not the single label.
   */
  readonly onTagsChanged?: (labels: readonly string[]) => void;
  readonly onDescriptionChanged?: (text: string) => void;
  /** The hashtags to offer; none: no hashtag section. */
  readonly tagLabels: readonly string[];
}

const tipStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff666666 });
const linkStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff0f0f0f, decoration: 'underline' });

/**
 * The compose form of moments and videos: the media grid and its tip, the description, the
 * hashtags and the note. Choosing a hashtag puts its marker at the caret; unchoosing it takes
 * every one of its markers out.
 */
export function QzTimelineAddPage<S extends TimelineAddHostState>(props: QzTimelineAddPageProps<S>): ReactNode {
  const { name, config, bloc, descriptionController, postAction, onBack, onTipForTap, onPhotosChanged, onServiceAgreementTap, onTagsChanged, onDescriptionChanged, tagLabels } = props;
  const state = useBlocState(bloc);
  const caret = useDescriptionCaret(descriptionController);
  const chosen = state.selectedTags ?? [];

  // Starts from `bloc.state`, not from the `chosen` of the last render. If B and C are tapped
  // before a redraw and the host has already stored `['A', 'B']`, the second tap reports `['A',
  // 'B', 'C']` and B is not lost.
  const addTag = (label: string) => {
    const now = [...(bloc.state.selectedTags ?? [])];
    // A label already in the list changes neither the list nor the text, so it gets no second
    // marker from here.
    if (now.includes(label)) return;
    onTagsChanged?.([...now, label]);
    // The caret is read before `setText` moves it. When `insertTagMarker` gives nothing back the
    // description stays as it is; otherwise its own caret is passed on, so the next tag has a
    // position to start from.
    const inserted = insertTagMarker({ text: descriptionController.text, caret: caret.caret() }, label);
    if (inserted) descriptionController.setText(inserted.text, inserted.caret);
  };
  // Filters out every entry equal to `label`, then sets the text and caret that `removeTagMarker`
  // answers, so list and description lose the tag together.
  const removeTag = (label: string) => {
    onTagsChanged?.((bloc.state.selectedTags ?? []).filter((tag) => tag !== label));
    const left = removeTagMarker(descriptionController.text, label);
    descriptionController.setText(left.text, left.caret);
  };

  // The asterisk after the photos title and the brackets round the tip are added here, so the
  // config texts should come without them. The link is tested against `undefined`: an empty label
  // would still draw a button.
  return (
    <div data-qz-page={name} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({
        title: config.title,
        backCall: onBack,
        actions: (
          <>
            {postAction}
            <span style={{ width: w(16) }} />
          </>
        ),
      })}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <TimelineAddLabel text={`${config.addPhotosTitle}*`} />
        <p style={{ margin: `0 0 ${h(16)}`, textShadow: '0 1px 2px rgba(0, 0, 0, 0.12)' }}>
          <QzText text={`(${config.addPhotosTip})`} style={tipStyle} asWritten />
          {config.capturingTipsLabel !== undefined && (
            <>
              <br />
              <span style={{ display: 'inline-block', height: h(32) }} />
              <button type="button" onClick={onTipForTap} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
                <QzText text={config.capturingTipsLabel} style={linkStyle} asWritten />
              </button>
            </>
          )}
        </p>
        <QzCommonAddPhotos assets={state.photos} maxCount={state.photosMaxLimits} addType={config.addType} onChanged={onPhotosChanged} />
        <TimelineAddLabel text={localValue('description')} />
        <TimelineDescriptionField controller={descriptionController} hint={config.descriptionHint} layer={caret.layer} onChanged={onDescriptionChanged} />
        <TimelineHashtags labels={tagLabels} selected={chosen} addTag={addTag} removeTag={removeTag} />
        <TimelineAddNote note={config.note} onAgreementTap={onServiceAgreementTap} />
        <div style={{ height: h(30) }} />
      </main>
    </div>
  );
}

const noteStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff000000 });
const agreementStyle = QzTextStyles.agreementStyle.copyWith({ fontSize: sp(14) });

/** The note under the form; each "Service Agreement" in it is a link. */
function TimelineAddNote({ note, onAgreementTap }: { note: string; onAgreementTap: () => void }): ReactNode {
  // Must be the same translation that was filled into the note. If the two differ by one
  // character, the split finds nothing and the note shows as plain text without a link.
  const agreement = localValue('serviceAgreement');
  // A link stands between each two neighbouring pieces. "See Service Agreement." splits into "See
  // " and ".", so index 0 is followed by a link and index 1, the last, is not. A note that begins
  // or ends with the words gives an empty piece there, and the link is still drawn.
  const pieces = note.split(agreement);
  return (
    <p data-qz-timeline-note="" style={{ margin: `${h(24)} 0 0`, whiteSpace: 'pre-line' }}>
      {pieces.map((piece, index) => (
        <span key={index}>
          <QzText text={piece} style={noteStyle} asWritten />
          {index < pieces.length - 1 && (
            <button type="button" onClick={onAgreementTap} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
              <QzText text={agreement} style={agreementStyle} asWritten />
            </button>
          )}
        </span>
      ))}
    </p>
  );
}
