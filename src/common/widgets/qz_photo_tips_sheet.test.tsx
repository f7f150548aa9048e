// @vitest-environment jsdom
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import { RouterView, StackRouter } from '../../platform/router';
import { QzAssetPickTipBar } from './qz_photo_tips_sheet';
import { PHOTO_TIP_ITEMS } from './qz_photo_tip_items';

// With empty tables a text key is shown as itself, so the tests can look for keys such as
// `tipsSmileInWell` in the rendered text.
beforeEach(() => {
  AppContainer.startFresh();
  TranslationStore.instance.setTables(new Locale('en'), new Map(), new Map());
});
// Unmounts the page, so a dialog left open by one test is not found by the `screen` queries of the
// next.
afterEach(cleanup);

/** The picker's tip bar on a page, whose dialogs open over it. */
function renderTipBar(): void {
  // The bar reads its router from the route scope and opens the rules through it, so it has to be
  // rendered as the page of a real router.
  const router = new StackRouter({ routes: [{ name: 'Picker', initial: true, page: () => <QzAssetPickTipBar /> }] });
  render(<RouterView router={router} backButton={null} />);
}

/** Opens the photo rules from the tip bar. */
async function openTips(): Promise<void> {
  // The dialog is opened through a promise, so the act is async and yields once before the caller
  // queries the sheet.
  await act(async () => {
    fireEvent.click(screen.getByText('Tips to post great photos and get more dates.'));
    await Promise.resolve();
  });
}

describe('QzAssetPickTipBar', () => {
  it('opens the photo rules in order, each with its good example first, and closes them', async () => {
    renderTipBar();
    expect(screen.queryByRole('dialog')).toBeNull();
    await openTips();
    const sheet = screen.getByRole('dialog');
    const rules = ['tipsChooseClearPhoto', 'tipsSmileInWell', 'tipsAvoidBlurryPhotos', 'tipsNoBikiniInPublic'];
    // A missing key gives -1. The first position is compared with -1 and each later one with its
    // predecessor, so the check below fails on an absent key as well as on a wrong order.
    const at = rules.map((key) => sheet.textContent.indexOf(key));
    expect(at.every((position, index) => position > (at[index - 1] ?? -1))).toBe(true);
    const pictures = [...sheet.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop());
    expect(pictures.slice(0, 2)).toEqual(['qz_ic_tip_clear_photo_good.webp', 'qz_ic_tip_clear_photo_bad.webp']);
    // Four rules with two pictures each.
    expect(pictures).toHaveLength(8);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'close' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the photo rules for a screen reader', () => {
  beforeEach(() => {
    // Runs after the file-level `beforeEach` and replaces its empty tables. Only the title and the
    // first tip are translated; the other tips still show their keys.
    const table = new Map([
      ['labelPhotoTipAndGuide', 'Photo Tips & Guidelines'],
      ['tipsChooseClearPhoto', 'Choose a clear photo'],
    ]);
    TranslationStore.instance.setTables(new Locale('en'), table, table);
  });

  it('is a modal dialog named by its title, with a body the keyboard reaches and every picture saying its tip and kind', async () => {
    renderTipBar();
    await openTips();
    const sheet = screen.getByRole('dialog', { name: 'Photo Tips & Guidelines' });
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(sheet.querySelector('[data-qz-photo-tips-body]')?.getAttribute('tabindex')).toBe('0');
    const names = [...sheet.querySelectorAll('img')].map((img) => img.getAttribute('alt'));
    expect(names.slice(0, 2)).toEqual(['Good example: Choose a clear photo', 'Bad example: Choose a clear photo']);
    // An absent `alt` is turned into an empty string, which fails the pattern, and `\S` demands
    // some tip text after the prefix.
    expect(names.every((name) => /^(Good|Bad) example: \S/.test(name ?? ''))).toBe(true);
  });
});

describe('the photo rules\' example pictures', () => {
  it('are all in the app\'s images', () => {
    // Three levels up from `src/common/widgets` is the project root.
    const images = join(import.meta.dirname, '..', '..', '..', 'public', 'packages', 'common', 'assets', 'images');
    // Keeps the names that are not on disk, so a failure lists the absent pictures.
    const missing = PHOTO_TIP_ITEMS.flatMap((tip) => [tip.good, tip.bad]).filter((name) => !existsSync(join(images, name)));
    expect(missing).toEqual([]);
  });
});
