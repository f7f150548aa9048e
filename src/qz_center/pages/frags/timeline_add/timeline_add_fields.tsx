/*
 * Supplies the label, description and hashtag sections of the compose forms, with the two hooks
 * behind them. `useDescriptionCaret` yields a layer that must be given to the description field on
 * the same controller; the field reports selections through it, and a form can then ask for the
 * caret when a tag is tapped. `useHashtagLabels` feeds the chips and loads the hashtags when they
 * have not been read yet.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { startDetached } from '../../../../common/mixin/qz_detached';
import { localValue } from '../../../../common/qz_utils/qz_extension/local_value';
import { QzChipsSelectWidget } from '../../../../common/widgets/qz_chips_select_widget';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp } from '../../../../common/widgets/screen_util';
import { dollarTextLayer } from '../../../../common/widgets/special_text/qz_dollar_text_layer';
import { QzGeneralMultilineTextField } from '../../../../common/widgets/text_field/qz_general_multiline_text_field';
import type { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import type { QzTextLayer } from '../../../../common/widgets/text_field/qz_text_layer';
import { createLogger } from '../../../../platform/log';
import type { MomentHashtags } from '../../../bloc/moments_add/moments_add_remote';
import { hashtagLabels } from '../../../models/timeline_tags';

const log = createLogger('TimelineAddFields');

const DESCRIPTION_MAX = 2000;
/**
 * The upper end of the field's line range; the lower end is 3.
 */
const DESCRIPTION_LINES = 8;

const labelStyle = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15), color: 0xff0f0f0f });

/** The heading over one section of a compose form, shown as given. */
export function TimelineAddLabel({ text, style = labelStyle }: { text: string; style?: unknown }): ReactNode {
  return (
    <div style={{ margin: `${h(20)} 0 ${h(10)}` }}>
      <QzText text={text} style={style} asWritten display="block" />
    </div>
  );
}

/** Where the description's caret last stood, typed or moved; −1 after code set the text without one. */
export interface DescriptionCaret {
  readonly layer: QzTextLayer;
  /**
   * A function, not a number, so a tap handler gets the position of that moment and not the one of
   * the last render.
   */
  caret(): number;
}

/** Follows the caret of the description field, which draws tag markers as tags. */
export function useDescriptionCaret(controller: QzTextEditingController): DescriptionCaret {
  // Kept in a ref so that moving the caret does not redraw the form; −1 until a first position is
  // known.
  const caret = useRef(-1);
  // What `addListener` returns becomes the effect's cleanup, which runs when the controller is
  // replaced or the form goes away.
  useEffect(
    () =>
      controller.addListener(() => {
        caret.current = controller.selectionBase;
      }),
    [controller],
  );
  // The empty dependency list is sound because the closures touch only the ref and module values;
  // the layer thus stays the same object from render to render.
  return useMemo(
    () => ({
      layer: {
        ...dollarTextLayer,
        // `dollarTextLayer` may answer another selection than `next`, so the caret is taken from
        // its answer. For a range from 3 to 7 the start, 3, is kept.
        selection: (text, next, previous) => {
          const kept = dollarTextLayer.selection(text, next, previous);
          caret.current = kept.start;
          return kept;
        },
      },
      caret: () => caret.current,
    }),
    [],
  );
}

export interface TimelineDescriptionFieldProps {
  readonly controller: QzTextEditingController;
  readonly hint: string;
  readonly layer: QzTextLayer;
  readonly onChanged?: (text: string) => void;
}

/** The description with its tag markers drawn as tags, cut at 2,000 characters, with its count. */
export function TimelineDescriptionField({ controller, hint, layer, onChanged }: TimelineDescriptionFieldProps): ReactNode {
  return (
    <QzGeneralMultilineTextField
      controller={controller}
      hintText={hint}
      label={localValue('description')}
      keyboardType="multiline"
      minLines={3}
      maxLines={DESCRIPTION_LINES}
      maxLength={DESCRIPTION_MAX}
      layer={layer}
      onChanged={onChanged}
    />
  );
}

export interface TimelineHashtagsProps {
  readonly labels: readonly string[];
  readonly selected: readonly string[];
  /**
   * Forms choose how to hear of a tap: label by label through `addTag` and `removeTag`, or as a
   * whole list through `onSelectedListChange`.
   */
  readonly addTag?: (label: string) => void;
  readonly removeTag?: (label: string) => void;
  readonly onSelectedListChange?: (selected: readonly string[]) => void;
}

/** The hashtag chips, at most five chosen; nothing without hashtags to offer. */
export function TimelineHashtags({ labels, selected, addTag, removeTag, onSelectedListChange }: TimelineHashtagsProps): ReactNode {
  if (labels.length === 0) return null;
  return (
    <section aria-label={localValue('addTags')}>
      <TimelineAddLabel text={localValue('addTags')} />
      <QzChipsSelectWidget canAdd={() => true} dataList={labels} selectedList={selected} spacing={8} runSpacing={6} needShowMore asWritten addTag={addTag} removeTag={removeTag} onSelectedListChange={onSelectedListChange} />
    </section>
  );
}

/** The hashtag labels to offer: none while the product has the switch off or the dictionary none. */
export function useHashtagLabels(source: MomentHashtags): string[] {
  // The initialiser runs on the first render only, so hashtags that were read earlier show at
  // once, without a load.
  const [labels, setLabels] = useState(() => (source.enabled() ? hashtagLabels(source.read()) : []));
  // `undefined` means not loaded yet. A dictionary that was read but holds no hashtags is not
  // `undefined`, so it does not start another load.
  const missing = labels.length === 0 && source.enabled() && source.read() === undefined;
  useEffect(() => {
    if (!missing) return undefined;
    let shown = true;
    startDetached(
      source.load().then(() => {
        // The labels come from a second `read`, not from the value `load` resolves with. `shown`
        // keeps a late answer from setting state after the form has gone or `source` has changed.
        if (shown) setLabels(hashtagLabels(source.read()));
      }),
      log,
      'Loading the hashtags failed',
    );
    // Drops the result only; the load itself runs on. After a failed load `missing` stays true, so
    // the effect does not run again by itself.
    return () => {
      shown = false;
    };
  }, [missing, source]);
  return labels;
}
