// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import { TermsConsentText } from './terms_consent_text';

// The component passes translation keys, so the table has to be set before each render, and only
// after the container has been renewed. `more` is a key too, which makes the second case cover
// translation of the trailing text.
beforeEach(() => {
  AppContainer.startFresh();
  const table = new Map([
    ['confirmService', 'I agree to the'],
    ['serviceAgreement', 'Service Agreement'],
    ['andThe', 'and the'],
    ['privacyPolicy', 'Privacy Policy'],
    ['more', 'I confirm I am an adult.'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});

afterEach(cleanup);

describe('TermsConsentText', () => {
  it.each<[string, string | undefined, string]>([
    ['ends the sentence on the policy with no space before the full stop', undefined, 'I agree to the Service Agreement and the Privacy Policy.'],
    ['follows the full stop with one space and the trailing text', 'more', 'I agree to the Service Agreement and the Privacy Policy. I confirm I am an adult.'],
  ])('%s', (_, trailingText, text) => {
    const { container } = render(<TermsConsentText onToggle={() => undefined} trailingText={trailingText} />);
    // `textContent` joins all spans without adding anything, so a missing or doubled space fails
    // the comparison.
    expect(container.querySelector('[data-qz-rich-text]')?.textContent).toBe(text);
  });

  it('keeps the full stop out of the policy link', () => {
    const { getByText } = render(<TermsConsentText onToggle={() => undefined} />);
    // The lookup matches an element's whole text, so a full stop inside the link would already
    // make `getByText` throw.
    expect(getByText('Privacy Policy').textContent).toBe('Privacy Policy');
  });
});
