// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import type { QzLeaveTipOptions } from '../../../../common/mixin/qz_back_action_mixin';
import { QzEditAboutInfoConfig } from '../../../../common/models/qz_edit_about_info_config';
import { RecordingNavigator } from '../../../../common/testing/recording_navigator';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { QzEditProfileAboutWidget } from '../widget/qz_edit_profile_about_widget';
import { QzEditABoutInfoPage } from './qz_edit_about_info_page';

/**
 * Waits one zero-delay timer inside act, so promise chains started by a click run to their end and
 * React applies their state updates before the assertions read the page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Both steps must come before the render: each test starts with a new container, and the
  // expectations below compare whole English sentences.
  AppContainer.startFresh();
  useEnglishTexts();
});
// Unmounts the trees of the finished test. Queries search the whole document body, so a leftover
// page would give a later getByRole('textbox') two matches.
afterEach(cleanup);

/** A navigator that also notes what the page was closed with. */
function closingNavigator() {
  const recording = new RecordingNavigator();
  const closedWith: unknown[] = [];
  // Spreads the recorded navigator and replaces maybePop, which notes its argument and reports
  // success without removing anything. A close without a result is noted as undefined, so
  // [undefined] means closed empty-handed and [] means not closed at all.
  const navigator = { ...recording.navigator, maybePop: (result?: unknown) => (closedWith.push(result), Promise.resolve(true)) } as typeof recording.navigator;
  return { recording, closedWith, navigator: () => navigator };
}

describe('QzEditABoutInfoPage', () => {
  // 'Old text' has 8 characters, under the minimum of 50, and the title 'aboutMe' is one of those
  // that bring up the contact warning.
  const aboutMe = new QzEditAboutInfoConfig({ title: 'aboutMe', content: 'Old text', hint: 'aboutMeHint', maxLength: 4000, minLength: 50 });

  it('warns against contact details, counts against 4000 and names the minimum while the text is short', () => {
    const { navigator } = closingNavigator();
    const view = render(<QzEditABoutInfoPage config={aboutMe} navigator={navigator} />);
    expect(view.getByText("Please don't include contact information or social media links.")).toBeTruthy();
    expect(view.container.querySelector('[data-qz-count]')?.textContent).toBe('8/4,000');
    expect(view.getByText('50 characters minimum')).toBeTruthy();
  });

  it('asks before a changed text is left by the back arrow; "save" there hands the text back', () => {
    const { navigator, closedWith } = closingNavigator();
    const asked: QzLeaveTipOptions[] = [];
    const view = render(<QzEditABoutInfoPage config={aboutMe} navigator={navigator} backAction={{ showLeaveTipAction: (options: QzLeaveTipOptions) => void asked.push(options) } as never} />);
    fireEvent.click(view.getByRole('button', { name: 'back' }));
    // The text is untouched, so the back arrow closes at once with no result and asks nothing. The
    // page stays mounted because the replaced maybePop removes nothing, which lets the same view
    // be used for the second half.
    expect([asked, closedWith]).toEqual([[], [undefined]]);
    // 64 characters and different from the old text, so it passes both conditions of
    // canSaveAboutText and the next back arrow has to ask.
    const text = 'I like long walks by the harbour and quiet mornings with a book.';
    fireEvent.input(view.getByRole('textbox'), { target: { value: text } });
    fireEvent.click(view.getByRole('button', { name: 'back' }));
    expect(asked).toHaveLength(1);
    // Plays the member's press on the question's save button. This config has no save of its own,
    // so the text goes straight to maybePop as the second entry.
    asked[0]?.otherAction?.();
    expect(closedWith).toEqual([undefined, text]);
  });
});

describe('QzEditProfileAboutWidget', () => {
  it.each([
    ['a saved text', 'A new headline here', true, 'filled', [{ 'user[headline]': 'A new headline here' }]],
    ['no text', undefined, true, 'skip', []],
  ])('given %s, saves it through the editor under its form key and logs the closing', async (_name, typed, _accepted, logged, saves) => {
    const recording = new RecordingNavigator();
    const shown: string[] = [];
    const saved: Array<Record<string, unknown>> = [];
    // The editor saves what was typed, then closes with it.
    const navigator = {
      ...recording.navigator,
      // Plays the editor: an undefined text means it was closed with nothing typed, otherwise the
      // text passes through the save that the widget put into the route's config and is returned
      // if that save succeeds.
      push: async (route: { fields: { config: QzEditAboutInfoConfig } }) => {
        if (typed === undefined) return undefined;
        return (await route.fields.config.save?.(typed)) ? typed : undefined;
      },
      showSnackBar: (message: string) => void shown.push(message),
    } as unknown as typeof recording.navigator;
    const log: Array<[string, Record<string, string>]> = [];
    const view = render(
      <QzEditProfileAboutWidget
        title="labelProfileHeadline"
        text=""
        hint="profileHeadlineHint"
        formKey="user[headline]"
        eventName="Edit_Profile_Headline_Edit"
        maxLength={50}
        minLength={10}
        bloc={{ saveFields: (fields) => (saved.push(fields), Promise.resolve(true)) }}
        navigator={() => navigator}
        logEvent={(name, parameters) => void log.push([name, parameters])}
      />,
    );
    expect(view.getByText('Write a short headline that sums you up.')).toBeTruthy();
    fireEvent.click(view.getByRole('button'));
    // The click starts a chain of push, save, log and message that the handler does not wait for.
    await settle();
    expect(log).toEqual([['Edit_Profile_Headline_Edit', { Result: logged }]]);
    expect(saved).toEqual(saves);
    // The review message belongs to a completed save, so the row without text expects no message.
    expect(shown).toEqual(saves.length ? ['Your information will be reviewed within one working day'] : []);
  });
});

describe('QzEditABoutInfoPage with a save of its own', () => {
  it.each([
    ['refused: the page stays with the text in it', false, []],
    ['taken: the page closes with the text', true, ['A headline that is long enough']],
  ])('%s', async (_name, accepted, closedAfter) => {
    const { navigator, closedWith } = closingNavigator();
    // The text typed below has 30 characters, within 10 to 50, so the save button is enabled and
    // the answer of this save alone decides the outcome.
    const config = new QzEditAboutInfoConfig({ title: 'labelProfileHeadline', content: '', hint: '', maxLength: 50, minLength: 10, save: () => Promise.resolve(accepted) });
    const view = render(<QzEditABoutInfoPage config={config} navigator={navigator} />);
    fireEvent.input(view.getByRole('textbox'), { target: { value: 'A headline that is long enough' } });
    fireEvent.click(view.container.querySelector('[data-about-save]') as Element);
    await settle();
    expect(closedWith).toEqual(closedAfter);
    // Holds in both rows, since the recording navigator leaves the page mounted even after a
    // close.
    expect((view.getByRole('textbox') as HTMLTextAreaElement).value).toBe('A headline that is long enough');
  });
});
