// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { Locale, TranslationStore } from '../../../../platform/i18n';
import { PhotoEntity } from '../../../domain/entities/photo_entity';
import { QzSendGreetingCardResultEntity } from '../../../domain/entities/qz_im/im_small_records';
import type { AppNavigator } from '../../../navigator';
import { QzGreetingCardWidget } from './qz_greeting_card_widget';

/**
 * This one text serves as the field's placeholder, the text an empty field takes on focus, and the
 * message sent when nothing was typed, so the tests check all three against it.
 */
const DEFAULT = 'Lucky to have met you on this journey. May your day be filled with joy.';

// The table goes in after the fresh container and before a render, because the widget reads the
// default message once, on its first render, and would miss a table set later.
beforeEach(() => {
  AppContainer.startFresh();
  const table = new Map([['defaultGreetingCardContent', DEFAULT]]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
afterEach(cleanup);

/**
 * Renders the composer for member u2 with spies in place of the request and the navigator.
 * `result` is the answer of each send, where undefined plays the failed request; `chosen` is the
 * photo the album route comes back with.
 */
function compose(result: QzSendGreetingCardResultEntity | undefined, chosen?: PhotoEntity) {
  const send = vi.fn(() => Promise.resolve(result));
  const navigator = { push: vi.fn(() => Promise.resolve(chosen)), maybePop: vi.fn(() => Promise.resolve(true)), showSnackBar: vi.fn() };
  const view = render(<QzGreetingCardWidget userId="u2" userName="Ben" navigator={() => navigator as unknown as AppNavigator} send={send} names={{ combineReceiverName: (name) => `To ${name}`, combineSenderName: () => "Ava" }} />);
  const field = view.container.querySelector('[data-card-message]') as HTMLTextAreaElement;
  // The async act waits for the promises that follow the tap, so the send, the closing and the tip
  // are done before a test looks at them.
  const sendNow = () => act(async () => void fireEvent.click(view.container.querySelector('[data-card-send]') as Element));
  return { ...view, send, navigator, field, sendNow };
}

describe('QzGreetingCardWidget', () => {
  it('sends the romantic card with no photo and the default message, then closes with the tip', async () => {
    const { send, navigator, sendNow } = compose(new QzSendGreetingCardResultEntity());
    await sendNow();
    // The empty first argument is the attachment id of a card without a photo, and the message is
    // the default although the field itself is still empty.
    expect(send).toHaveBeenCalledWith('', '10005', DEFAULT, 'u2');
    expect(navigator.maybePop).toHaveBeenCalled();
    expect(navigator.showSnackBar).toHaveBeenCalledWith('greetingCardTips', expect.anything());
  });

  it('fills the empty field with the default message on focus and empties it again when left unchanged', () => {
    const { field } = compose(undefined);
    fireEvent.focus(field);
    expect(field.value).toBe(DEFAULT);
    fireEvent.blur(field);
    // An unchanged default goes back to an empty value, so the placeholder shows it again; the
    // send falls back to the same text either way.
    expect([field.value, field.placeholder, field.maxLength, field.rows]).toEqual(['', DEFAULT, 80, 3]);
  });

  it('sends the chosen style, photo and message; a failed send keeps the sheet and the card', async () => {
    const photo = Object.assign(new PhotoEntity(), { attachId: 'p9', url: 'https://photos.example/p9.jpg' });
    const { container, send, navigator, field, sendNow } = compose(undefined, photo);
    fireEvent.click(container.querySelector('[data-card-style="10004"]') as Element);
    fireEvent.change(field, { target: { value: 'Hello Ben' } });
    await act(async () => void fireEvent.click(container.querySelector('[data-card-photo]') as Element));
    expect(container.querySelector('[data-card-photo="chosen"]')).not.toBeNull();
    expect(container.querySelector('[data-card-content]')?.textContent).toBe('Hello Ben');
    await sendNow();
    expect(send).toHaveBeenCalledWith('p9', '10004', 'Hello Ben', 'u2');
    // With no answer the sheet must stay open, and the text is still there for another try.
    expect(navigator.maybePop).not.toHaveBeenCalled();
    expect(field.value).toBe('Hello Ben');
    // A chooser that comes back with nothing takes the earlier photo off the card; it does not
    // keep p9.
    navigator.push.mockResolvedValueOnce(undefined);
    await act(async () => void fireEvent.click(container.querySelector('[data-card-photo]') as Element));
    expect(container.querySelector('[data-card-photo="none"]')).not.toBeNull();
  });
});
