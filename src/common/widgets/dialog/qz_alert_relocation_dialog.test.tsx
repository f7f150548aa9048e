// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import { QzAlertRelocationDialog } from './qz_alert_relocation_dialog';

beforeEach(() => {
  // Runs before each test so that none starts with the container of the one before.
  AppContainer.startFresh();
  // The dialog is given text keys such as labelNo; the English table turns them into the names the
  // role queries look for.
  englishTexts();
});
// Unmounts the page, so the next test's queries find just its own buttons.
afterEach(cleanup);

describe('QzAlertRelocationDialog', () => {
  it('marks the answer and hands it on once, staying open for the caller to close', async () => {
    const onSelected = vi.fn();
    const dialog = await openDialog(() => <QzAlertRelocationDialog canSkip={false} onSelected={onSelected} />);
    // canSkip is false here, so the button must be missing altogether, not merely disabled.
    expect(screen.queryByRole('button', { name: 'later' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    // Comparing the whole call list checks the value and the number of calls together.
    expect(onSelected.mock.calls).toEqual([[false]]);
    // In the order YES, NO: the tapped tile is pressed and the other is not.
    expect(['YES', 'NO'].map((name) => screen.getByRole('button', { name }).getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(document.querySelector('[data-qz-radio-check], [role="radio"]')?.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(dialog.isOpen()).toBe(true);
  });

  it('offers "later" when it may be skipped', async () => {
    const onSkip = vi.fn();
    await openDialog(() => <QzAlertRelocationDialog canSkip onSkip={onSkip} />);
    fireEvent.click(screen.getByRole('button', { name: 'later' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});
