// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzFaqEntity } from '../../../common/domain/entities/qz_bisexual_test_data';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { QzSettingLoadState } from '../qz_setting_load_state';
import { answerText, QzHelpFaqBloc, QzHelpFaqLoadEvent, QzHelpFaqSearchEvent } from './help_faq_bloc';

/**
 * Gives the bloc's event handling and the promises behind it a few turns of the event loop to
 * finish before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const faq = (question: string | undefined, answer = 'see the help pages') => new QzFaqEntity({ question, answer });
/**
 * The second entry has "password" only in its answer and the third has no question at all, so a
 * search for that word must return just the first.
 */
const FAQS = [faq('How do I reset my password?'), faq('Can I hide my profile?', 'Yes: password settings'), faq(undefined)];

beforeEach(() => AppContainer.startFresh());

describe('QzHelpFaqBloc', () => {
  it.each([
    { name: 'capitals find lower-case questions', text: 'PASSWORD', shown: ['How do I reset my password?'], state: QzSettingLoadState.success },
    { name: 'a text only an answer holds finds nothing', text: 'settings', shown: FAQS.map((entry) => entry.question), state: QzSettingLoadState.empty },
    { name: 'an empty text shows everything again', text: '', shown: FAQS.map((entry) => entry.question), state: QzSettingLoadState.success },
  ])('searching: $name', async ({ text, shown, state }) => {
    const bloc = new QzHelpFaqBloc(() => Promise.resolve(answered(FAQS)));
    // The bloc loads by itself when constructed; searching before that ends would look through an
    // empty list.
    await settle();
    bloc.add(new QzHelpFaqSearchEvent(text));
    await settle();
    expect(bloc.state.loadState).toBe(state);
    // A search without a match changes only the load state and leaves the shown list alone, which
    // is why the "settings" case expects every entry together with empty.
    expect(bloc.state.showList.map((entry) => entry.question)).toEqual(shown);
    await bloc.close();
  });

  it('an empty server list is empty and a search cannot bring entries back; a failure offers a retry', async () => {
    const source = vi.fn(() => Promise.resolve(answered<QzFaqEntity[]>([])));
    const bloc = new QzHelpFaqBloc(source);
    await settle();
    // An empty text matches the whole list, but that list has no entries, so the result still
    // counts as empty.
    bloc.add(new QzHelpFaqSearchEvent(''));
    await settle();
    expect(bloc.state.loadState).toBe(QzSettingLoadState.empty);
    // Replaces the answer of the next call only; each reload below needs its own.
    source.mockResolvedValueOnce(noAnswer('offline'));
    bloc.add(new QzHelpFaqLoadEvent());
    await settle();
    expect(bloc.state.loadState).toBe(QzSettingLoadState.failure);
    source.mockResolvedValueOnce(refused());
    bloc.add(new QzHelpFaqLoadEvent());
    await settle();
    expect(bloc.state.loadState).toBe(QzSettingLoadState.failure);
    await bloc.close();
  });
});

describe('answerText', () => {
  // The leading script lands in the parsed document's head, outside the body that is read. The tag
  // left open at the end is dropped by the HTML parser, and trimming takes the space before it.
  it.each([
    ['<p>Open <a href="https://example.com">settings</a>.</p><p>Then tap Reset.</p>', 'Open settings.\nThen tap Reset.'],
    ['<script>alert(1)</script><b>Bold</b> &amp; plain', 'Bold & plain'],
    ['not <closed', 'not'],
    ['one<br>two', 'one\ntwo'],
    [undefined, ''],
  ])('%s reads as %s', (html, text) => {
    expect(answerText(html)).toBe(text);
  });
});
