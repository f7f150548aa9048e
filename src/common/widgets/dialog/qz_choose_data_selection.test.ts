/*
 * Checks the multiple-choice logic without drawing a dialog, then the value semantics of its
 * config. The cases build options with one-bit ids, open a selection from a config and replay taps
 * on it. A tap returns a new selection and leaves the old one as it was, so each result has to be
 * carried to the next tap. The bit sum and the chosen list are asserted apart, because a sum can
 * hold bits that no listed option has.
 */
import { describe, expect, it } from 'vitest';
import { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';
import { QzChooseDataDialogConfig, type QzChooseDataDialogConfigFields } from './qz_choose_data_dialog_config';
import { chooseDataOptions, leaveThisBlankOption, QzChooseDataSelection } from './qz_choose_data_selection';

const option = (id: number) => new QzBaseTypeInfo({ id, label: `o${id}` });
/**
 * Distinct powers of two, so a sum stands for exactly one set of ids: 11 can only be 8 + 2 + 1.
 * The table uses 1024 as its exclusive key.
 */
const dataList = [1, 2, 4, 8, 1024].map(option);

function open(fields: QzChooseDataDialogConfigFields) {
  const config = new QzChooseDataDialogConfig({ dataList, isMultiple: true, ...fields });
  const options = chooseDataOptions(config);
  return { options, selection: QzChooseDataSelection.open(config, options) };
}

/**
 * Builds a fresh option for each tap, which works because the selection finds a chosen option by
 * id, not by instance.
 */
function tapAll(selection: QzChooseDataSelection, ids: readonly number[]): QzChooseDataSelection {
  return ids.reduce((current, id) => current.tap(id === 0 ? leaveThisBlankOption : option(id)), selection);
}

describe('QzChooseDataSelection', () => {
  // The sums can be traced: preset 6 plus 1024 gives 1030, which the exclusive key resets to 1024;
  // a tap on 2 then makes 1026 and takes 1024 off again. Preset 66 lists only option 2, yet keeps
  // its 64 when 4 is added, hence 70.
  it.each([
    { name: 'the exclusive key replaces the others', preset: 2 + 4, taps: [1024], sum: 1024, chosen: [1024] },
    { name: 'another key then drops the exclusive one', preset: 2 + 4, taps: [1024, 2], sum: 2, chosen: [2] },
    { name: 'a second tap un-chooses and lowers the sum', preset: 1 + 8, taps: [8], sum: 1, chosen: [1] },
    { name: 'kept presets come first, new taps after in tap order', preset: 8, taps: [2, 1], sum: 11, chosen: [8, 2, 1] },
    { name: 'bits without an option stay in the sum, not in the list', preset: 2 + 64, taps: [4], sum: 70, chosen: [2, 4] },
    { name: 'the blank entry clears everything', preset: 2 + 4, taps: [0], sum: 0, chosen: [], blank: true },
  ])('$name', ({ preset, taps, sum, chosen, blank }) => {
    // Rows that do not name `blank` pass undefined here, which the config drops as absent.
    const { selection } = open({ currentSelectKey: preset, ensureExclusiveKey: 1024, needLeaveThisBlank: blank });
    const after = tapAll(selection, taps);
    expect(after.sum).toBe(sum);
    expect(after.chosen.map((item) => item.id)).toEqual(chosen);
  });

  it('with the blank entry and nothing chosen: the blank is ticked, Done waits for a tap, and a tap on it enables Done', () => {
    const { options, selection } = open({ needLeaveThisBlank: true });
    expect(options.at(-1)).toBe(leaveThisBlankOption);
    // The tick follows from a sum of 0, whereas Done follows from the chosen list on opening and,
    // after a tap, also from the blank entry being offered.
    expect(selection.isTicked(leaveThisBlankOption)).toBe(true);
    expect(selection.hasSelection).toBe(false);
    const after = selection.tap(leaveThisBlankOption);
    expect(after.hasSelection).toBe(true);
    expect(after.chosen).toEqual([]);
  });

  it('without the blank entry, un-choosing the last option disables Done again', () => {
    const { selection } = open({ currentSelectKey: 4 });
    expect(selection.hasSelection).toBe(true);
    expect(selection.tap(option(4)).hasSelection).toBe(false);
  });

  it('adds no second blank entry to a list that holds one', () => {
    // The labels differ on purpose: the entry counts as the blank one although its label is not
    // the built-in text.
    const config = new QzChooseDataDialogConfig({ dataList: [option(1), new QzBaseTypeInfo({ id: 0, label: 'None' })], needLeaveThisBlank: true });
    expect(chooseDataOptions(config).map((item) => item.label)).toEqual(['o1', 'None']);
  });
});

describe('QzChooseDataDialogConfig', () => {
  it('compares by value, the list element by element, and copies with changes', () => {
    const onSingleChooseAction = () => undefined;
    const config = new QzChooseDataDialogConfig({ title: 'height', dataList: [option(1)], onSingleChooseAction });
    // Both sides hold separate lists with separate options, so equality has to reach the elements.
    // The callback is shared, as two arrow functions would be two different values.
    expect(config.equals(new QzChooseDataDialogConfig({ title: 'height', dataList: [option(1)], onSingleChooseAction }))).toBe(true);
    expect(config.hashCode()).toBe(new QzChooseDataDialogConfig({ title: 'height', dataList: [option(1)], onSingleChooseAction }).hashCode());
    expect(config.equals(config.copyWith({ currentSelectKey: 1 }))).toBe(false);
    expect(config.copyWith({ currentSelectKey: 1 })).toMatchObject({ title: 'height', currentSelectKey: 1, onSingleChooseAction });
    expect(Object.isFrozen(config.dataList)).toBe(true);
  });
});
