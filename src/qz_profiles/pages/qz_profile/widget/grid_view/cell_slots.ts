/** The id of the cell each slot of the grid shows; undefined where a slot stands empty. */
export type CellSlotIds = readonly (string | undefined)[];

/**
 * The slots for the cells `wanted`, from the slots as they were: a cell keeps its slot while it is
 * wanted, a slot whose cell is no longer wanted is freed, and a new cell takes the first free slot
 * (a new slot after the others when none is free). Nothing changed gives back `previous` itself.
 */
export function assignSlots(previous: CellSlotIds, wanted: readonly string[]): CellSlotIds {
  const wantedIds = new Set(wanted);
  const slots = previous.map((id) => (id !== undefined && wantedIds.has(id) ? id : undefined));
  const placed = new Set(slots);
  let free = 0;
  for (const id of wanted) {
    if (placed.has(id)) continue;
    while (free < slots.length && slots[free] !== undefined) free++;
    slots[free] = id;
    placed.add(id);
  }
  return slots.length === previous.length && slots.every((id, slot) => id === previous[slot]) ? previous : slots;
}

/** The slots that show the cells `ids`, in the order of `ids`; a cell in no slot is left out. */
export function slotsInOrder(slots: CellSlotIds, ids: readonly string[]): number[] {
  const slotOf = new Map(slots.flatMap((id, slot) => (id === undefined ? [] : [[id, slot] as const])));
  return ids.flatMap((id) => {
    const slot = slotOf.get(id);
    return slot === undefined ? [] : [slot];
  });
}

/**
 * The slots of one grid, kept from render to render. Placing the same cells again gives the same
 * slots, so a render repeated or thrown away leaves nothing wrong behind.
 */
export class CellSlots {
  private slots: CellSlotIds = [];

  place(wanted: readonly string[]): CellSlotIds {
    this.slots = assignSlots(this.slots, wanted);
    return this.slots;
  }
}
