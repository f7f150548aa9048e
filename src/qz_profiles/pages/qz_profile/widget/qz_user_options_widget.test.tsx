// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { RecordingNavigator } from '../../../../common/testing/recording_navigator';
import type { QzChooseDataDialogConfig } from '../../../../common/widgets/dialog/qz_choose_data_dialog_config';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { QzUserHavePetOptionsWidget, QzUserOptionsWidget } from './qz_user_options_widget';

const option = (id: number, label: string) => new QzBaseTypeInfo({ id, label });
/**
 * Waits for one timer turn inside act, which lets the promise chain behind a tap finish first. The
 * row awaits its onTap check before it opens the list, so the popup isn't recorded synchronously
 * with the click.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

/** The choice list the row asked for last. */
const listOf = (recording: RecordingNavigator) => (recording.popups.at(-1)?.fields as { config: QzChooseDataDialogConfig } | undefined)?.config;

describe('QzUserOptionsWidget', () => {
  // Follows a single choice from the tap to the callback. The ask-me option with id 0 is dropped,
  // leaving 2 and 4, and formatData changes only the displayed text: the caller still gets the
  // plain id 2.
  it('shows "add" until a single choice is made, then the chosen label, and reports the id', async () => {
    const recording = new RecordingNavigator();
    const changed: number[] = [];
    const view = render(
      <QzUserOptionsWidget
        title="labelBodyType"
        content=""
        options={[option(0, 'labelPleaseAskMe'), option(2, 'Average'), option(4, 'Slim')]}
        removeAskMe
        formatData={(label) => `${label} build`}
        onChanged={(id) => changed.push(id)}
        navigator={() => recording.navigator}
      />,
    );
    // The content is empty, so this is the placeholder and not an answer.
    expect(view.container.querySelector('[data-edit-answer]')?.textContent).toBe('Add');
    fireEvent.click(view.getByRole('button'));
    await settle();
    const list = listOf(recording);
    expect(list?.dataList.map((entry) => entry.id)).toEqual([2, 4]);
    // Calls the action in the recorded config directly, as no real list is rendered; act applies
    // the state updates before the text is checked.
    act(() => list?.onSingleChooseAction?.(option(2, 'Average')));
    expect(changed).toEqual([2]);
    expect(view.container.querySelector('[data-edit-answer]')?.textContent).toBe('Average build');
  });

  it('opens no list when its check says no', async () => {
    const recording = new RecordingNavigator();
    // The check resolves to false, so the tap ends before a list is requested, although an option
    // is available.
    const view = render(<QzUserOptionsWidget title="labelGender" content="Woman" options={[option(1, 'Woman')]} onTap={() => Promise.resolve(false)} onChanged={() => undefined} navigator={() => recording.navigator} />);
    fireEvent.click(view.getByRole('button'));
    await settle();
    expect(recording.popups).toEqual([]);
  });

  it('reports "no pets" alone from the pets list, with the list marking it exclusive', async () => {
    const recording = new RecordingNavigator();
    const changed: number[] = [];
    const pets = [option(2, 'Dog'), option(4, 'Cat'), option(1024, 'No pet(s)')];
    const view = render(<QzUserHavePetOptionsWidget content="Dog" currentSelectKey={2} options={pets} onChanged={(sum) => changed.push(sum)} navigator={() => recording.navigator} />);
    fireEvent.click(view.getByRole('button'));
    await settle();
    const list = listOf(recording);
    // The opening key is the 2 passed in, so the list can start with Dog selected.
    expect([list?.isMultiple, list?.ensureExclusiveKey, list?.currentSelectKey]).toEqual([true, 1024, 2]);
    // Hands over all three pets, a mix the exclusive key is meant to rule out, to show that the
    // row reduces it too. The result must be 1024 and not the full sum 2 + 4 + 1024 = 1030, and
    // the text must name that option alone.
    act(() => list?.onMultipleChooseAction?.(pets));
    expect(changed).toEqual([1024]);
    expect(view.container.querySelector('[data-edit-answer]')?.textContent).toBe('No pet(s)');
  });
});
