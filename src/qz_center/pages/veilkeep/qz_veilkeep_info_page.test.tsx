// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishTexts } from '../../../common/widgets/dialog/dialog_test_host.fixture';
import { QZVeilkeepPage } from './qz_veilkeep_info_page';

// The cases below find links and headings by their English wording, so the texts must be in place
// before each render.
beforeEach(() => englishTexts());
afterEach(cleanup);

describe('the partner-service information page', () => {
  function show() {
    const launchWebUrl = vi.fn(() => Promise.resolve(true));
    // The host name appears in parentheses on the page, which is why the third row looks for
    // "(quillmere.example)". A key missing from this record reads as an empty string.
    const config: Record<string, string> = { active_host_name: 'quillmere.example', product_name: 'Quillmere' };
    render(<QZVeilkeepPage links={{ launchWebUrl }} webUrl={() => 'https://web.example/'} configText={(key) => config[key] ?? ''} />);
    return launchWebUrl;
  }

  it.each([
    ['Privacy Policy', 'https://web.example/privacyPolicy'],
    ['Service Agreement', 'https://web.example/serviceAgreement'],
    ['(quillmere.example)', 'https://web.example/'],
  ])('"%s" opens %s with nothing put between', (name, url) => {
    const launchWebUrl = show();
    fireEvent.click(screen.getByRole('link', { name }));
    // Comparing the whole call list checks three things at once: one launch per click, a single
    // argument, and the exact address.
    expect(launchWebUrl.mock.calls).toEqual([[url]]);
  });

  it('names the product in the second point', () => {
    show();
    expect(screen.getByRole('heading', { name: /beyond Quillmere\./ })).toBeTruthy();
  });
});
