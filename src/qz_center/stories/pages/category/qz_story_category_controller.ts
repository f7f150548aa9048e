import { QzRx } from '../../../../common/base/bloc_view/qz_rx';

/** Which category sections are open (true) by id; an absent id is closed. */
export type CategoryFoldMap = Readonly<Record<number, boolean>>;

/** The open section and the chosen category of a category view; the list screen keeps it. */
export class QzStoryCategoryController<C> {
  readonly expanded: QzRx<CategoryFoldMap | undefined>;
  readonly selected: QzRx<C | undefined>;

  constructor(foldMap?: CategoryFoldMap, selected?: C) {
    this.expanded = new QzRx(foldMap);
    this.selected = new QzRx(selected);
  }

  isOpen(id: number | null | undefined): boolean {
    return this.expanded.value?.[id ?? 0] === true;
  }

  /** Opens a section and closes every other; the open one closes. */
  toggle(id: number | null | undefined): void {
    const key = id ?? 0;
    this.expanded.value = { [key]: !this.isOpen(key) };
  }

  select(category: C): void {
    this.selected.value = category;
  }

  /** Tells of a change of either value; returns its removal. */
  readonly listenable = (listener: () => void): (() => void) => {
    const stops = [this.expanded.addListener(listener), this.selected.addListener(listener)];
    return () => {
      for (const stop of stops) stop();
    };
  };
}
