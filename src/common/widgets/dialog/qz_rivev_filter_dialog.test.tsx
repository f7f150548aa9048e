// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';
import { MatchAgeEntity } from '../../domain/entities/match_age_entity';
import { QzUser } from '../../domain/entities/qz_user';
import { QzUserSettings } from '../../domain/entities/qz_user_settings';
import type { AppNavigator, AppPopupInfo } from '../../navigator';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import type { QzChooseDataDialogConfig } from './qz_choose_data_dialog_config';
import { QzRivevDialogConfig } from './qz_rivev_dialog_config';
import { QzRivevFilterDialog } from './qz_rivev_filter_dialog';
import { applyAgeGap, filterHasChanges } from './qz_rivev_filter_rules';

beforeEach(() => {
  AppContainer.startFresh();
  englishTexts();
});
afterEach(cleanup);

/**
 * Builds a member whose values the dialog can show unchanged: 30 to 40 is wide enough to need no
 * adjustment, so Save starts grey unless a test passes a narrower range.
 */
function member(fields: { min?: number; max?: number; expanded?: string } = {}): QzUser {
  const matchAge = Object.assign(new MatchAgeEntity(), { min: fields.min ?? 30, max: fields.max ?? 40 });
  const settings = Object.assign(new QzUserSettings(), { open_expend_search: fields.expanded ?? '0' });
  return new QzUser({ userId: 'u1', matchGender: 1, matchDistance: 8, matchDisability: 0, matchAge, settings });
}

describe('QzRivevFilterDialog', () => {
  // Opens the sheet with no option config and each feature off, so it falls back to its built-in
  // choices. The age limits are fixed at 19 and 99.
  async function open(user: QzUser) {
    const onSaveBtnAction = vi.fn();
    const choosers: QzChooseDataDialogConfig[] = [];
    const navigator = () =>
      ({
        // Records the chooser's config instead of showing it. Tests read the offered options from
        // there and call its callbacks in place of a member's choice.
        showGeneralDialog: (popup: AppPopupInfo) => {
          choosers.push((popup.fields as { config: QzChooseDataDialogConfig }).config);
          return Promise.resolve(undefined);
        },
      }) as unknown as AppNavigator;
    const dialog = await openDialog(
      () => (
        <QzRivevFilterDialog
          config={new QzRivevDialogConfig({ onSaveBtnAction })}
          userInfo={{ getQzUserInfo: () => user }}
          optionConfig={undefined}
          feature={() => false}
          navigator={navigator}
          minMatchAge={() => 19}
          maxMatchAge={() => 99}
        />
      ),
      { general: true },
    );
    return { dialog, onSaveBtnAction, choosers };
  }
  const save = () => screen.getByRole('button', { name: 'SAVE' });
  // Finds the tappable box beside a title: the first button role under the title's parent.
  const box = (title: string) => screen.getByText(title).parentElement?.querySelector('[role="button"]') as HTMLElement;

  // 60 to 62 spans two years, less than the four the sheet requires, so the upper end moves to 64.
  // That differs from the stored 62, which is why Save is active before any edit.
  it('opens a stored 60 to 62 as 60 - 64 with Save active, and Save writes it into the member', async () => {
    const user = member({ min: 60, max: 62 });
    const { dialog, onSaveBtnAction } = await open(user);
    expect(screen.getByText('60 - 64')).toBeTruthy();
    expect(save().getAttribute('aria-disabled')).toBe('false');
    await act(async () => fireEvent.click(save()));
    // The handler gets the same member object, already updated, and not a copy.
    expect(onSaveBtnAction.mock.calls).toEqual([[user]]);
    expect([user.matchAge?.min, user.matchAge?.max]).toEqual([60, 64]);
    expect(dialog.isOpen()).toBe(false);
  });

  it('offers "Women" (1) and "Men" (2) without a gender list, and the two fixed distances', async () => {
    const user = member();
    const { choosers } = await open(user);
    // The stored values already satisfy the rules, so opening the sheet changes nothing.
    expect(save().getAttribute('aria-disabled')).toBe('true');
    expect(box('Gender').textContent).toBe('Women');
    fireEvent.click(box('Gender'));
    fireEvent.click(box('Location'));
    // Choosers are recorded in the order of the taps: gender first, then location.
    const [genders, distances] = choosers;
    expect(genders?.dataList.map((option) => [option.id, option.label])).toEqual([[1, 'Women'], [2, 'Men']]);
    // Gender allows several choices, and the stored value 1 is passed along as the current
    // selection.
    expect([genders?.isMultiple, genders?.subTitle, genders?.currentSelectKey]).toEqual([true, 'bottomSelectedMultiple', 1]);
    expect(distances?.dataList.map((option) => [option.id, option.label])).toEqual([[8, 'labelWithThisCountry'], [0, 'anywhere']]);
    expect(box('Location').textContent).toBe('Within this country');

    // The single-choice callback takes one option, the multiple-choice one a list. Each runs in
    // `act` because it updates the sheet's state.
    act(() => distances?.onSingleChooseAction?.(new QzBaseTypeInfo({ id: 0, label: 'anywhere' })));
    act(() => genders?.onMultipleChooseAction?.([new QzBaseTypeInfo({ id: 1, label: 'Women' }), new QzBaseTypeInfo({ id: 2, label: 'Men' })]));
    expect(box('Location').textContent).toBe('Anywhere');
    expect(box('Gender').textContent).toBe('Women, Men');
    expect(save().getAttribute('aria-disabled')).toBe('false');
    // The boxes show the new choices, but the member keeps distance 8 and gender 1: these edits
    // stay in the sheet until Save.
    expect([user.matchDistance, user.matchGender]).toEqual([8, 1]);
  });

  // Unlike the other fields, the switch does not wait for Save. Whether it counts as a change is
  // judged against its value when the sheet opened, here '1', and not against the member's current
  // value.
  it('writes the expanded-search switch into the member at once; toggling back greys Save again', async () => {
    const user = member({ expanded: '1' });
    const { dialog } = await open(user);
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    expect(user.settings?.open_expend_search).toBe('0');
    expect(save().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(screen.getByRole('switch'));
    expect(save().getAttribute('aria-disabled')).toBe('true');
    // A third tap leaves the switch at '0', and closing by the cross does not restore the '1' it
    // opened with.
    fireEvent.click(screen.getByRole('switch'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'close' })));
    expect(dialog.isOpen()).toBe(false);
    expect(user.settings?.open_expend_search).toBe('0');
  });
});

describe('the match-filter rules', () => {
  // A range narrower than four years is widened to exactly four. 70 to 72 gains at the top, 18 to
  // 20 at the bottom. 97 to 99 also grows downwards to 95, since 97 + 4 would be 101. 30 to 50 is
  // wide enough and stays as it is.
  it.each([
    [97, 99, [95, 99]],
    [70, 72, [70, 74]],
    [18, 20, [16, 20]],
    [95, 97, [95, 99]],
    [30, 50, [30, 50]],
  ])('an age range of %s to %s becomes %j', (youngest, oldest, expected) => {
    expect(applyAgeGap(youngest, oldest)).toEqual(expected);
  });

  it('counts a member without settings or age range as changed', () => {
    // These values equal what `member()` stores, so any reported change must come from the missing
    // part.
    const edited = { genders: 1, youngest: 30, oldest: 40, distance: 8, livesWith: 0 };
    // The last argument is the switch's value at opening; the member's own '0' matches it, so
    // nothing has changed.
    expect(filterHasChanges(member(), edited, '0')).toBe(false);
    // Everything but the settings is present and equal, so their absence alone makes the result
    // true. The next check does the same for the age range.
    expect(filterHasChanges(new QzUser({ matchGender: 1, matchDistance: 8, matchDisability: 0, matchAge: member().matchAge }), edited, '0')).toBe(true);
    expect(filterHasChanges(new QzUser({ matchGender: 1, matchDistance: 8, matchDisability: 0, settings: member().settings }), edited, '0')).toBe(true);
  });
});
