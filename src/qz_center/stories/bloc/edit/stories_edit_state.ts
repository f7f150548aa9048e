import { QzRx } from '../../../../common/base/bloc_view/qz_rx';
import { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';

export type EditTexts<K extends string> = Readonly<Record<K, QzTextEditingController>>;
export type EditSwitches<W extends string> = Readonly<Record<W, QzRx<boolean>>>;

/**
 * The form of one story editor: the story edited (none for a new one), the chosen options and
 * media (`values`), the text fields and the switches. The fields and switches are made once for
 * the editor's life, so text typed between two copies is never lost; every copy redraws.
 */
export class StoriesEditState<T, V extends object, K extends string = never, W extends string = never> {
  constructor(
    readonly data: T | undefined,
    readonly values: Readonly<V>,
    readonly texts: EditTexts<K>,
    readonly switches: EditSwitches<W>,
  ) {}

  /** A new form with its texts from `texts` (the empty text when none) and the switches at their defaults. */
  static create<T, V extends object, K extends string, W extends string>(
    data: T | undefined,
    values: V,
    textNames: readonly K[],
    switchDefaults: Readonly<Record<W, boolean>>,
  ): StoriesEditState<T, V, K, W> {
    const texts = Object.fromEntries(textNames.map((name) => [name, new QzTextEditingController()])) as Record<K, QzTextEditingController>;
    const switches = Object.fromEntries(Object.entries<boolean>(switchDefaults).map(([name, on]) => [name, new QzRx(on)])) as Record<W, QzRx<boolean>>;
    return new StoriesEditState(data, values, texts, switches);
  }

  /** The current text of a field. */
  text(name: K): string {
    return this.texts[name].text;
  }

  isOn(name: W): boolean {
    return this.switches[name].value;
  }

  copyWith({ data, values }: { data?: T; values?: Partial<V> } = {}): StoriesEditState<T, V, K, W> {
    return new StoriesEditState(data ?? this.data, { ...this.values, ...(values ?? {}) }, this.texts, this.switches);
  }
}

/** The trimmed text, or the empty text for none. */
export function trimmed(text: string | null | undefined): string {
  return (text ?? '').trim();
}

/** Whether a trimmed field differs from the story's value (an absent story or value counts as empty). */
export function textChanged(current: string, saved: string | null | undefined): boolean {
  return current.trim() !== trimmed(saved);
}

/** The attachment ids of picked media as one text, to tell a changed pick from the saved one. */
export function joinedIds(ids: readonly (string | null | undefined)[]): string {
  return ids.map((id) => id ?? '').join(',');
}
