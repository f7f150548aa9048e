import type { ReactNode } from 'react';

let nextOverlayId = 1;

/** One view in the overlay layer, above every page and dialog. */
export class OverlayEntry {
  readonly id = nextOverlayId++;
  private ownerField: OverlayController | undefined;

  constructor(
    readonly builder: () => ReactNode,
    /** Takes a press of back while the entry is the top one with a handler; true when it used it. */
    readonly onBack?: () => boolean,
  ) {}

  get mounted(): boolean {
    return this.ownerField !== undefined;
  }

  /** Takes the entry out of its overlay; harmless when it is not in one. */
  remove(): void {
    const owner = this.ownerField;
    this.ownerField = undefined;
    owner?.detach(this);
  }

  /** @internal */
  attach(owner: OverlayController): void {
    this.ownerField = owner;
  }
}

/** The overlay layer of a router: entries in insertion order, the last drawn on top. */
export class OverlayController {
  private entriesField: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.entriesField;
  }

  insert(entry: OverlayEntry): void {
    if (entry.mounted) throw new Error('The overlay entry is already shown');
    entry.attach(this);
    this.entriesField = [...this.entriesField, entry];
    this.emit();
  }

  /** Offers a press of back to the top entry that handles back; false when none used it. */
  handleBack(): boolean {
    const handler = this.entriesField.findLast((entry) => entry.onBack !== undefined);
    return handler?.onBack?.() ?? false;
  }

  /** @internal */
  detach(entry: OverlayEntry): void {
    this.entriesField = this.entriesField.filter((e) => e !== entry);
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
