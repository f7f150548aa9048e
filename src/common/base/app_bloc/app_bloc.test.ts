/*
 * Checks how events added to the app bloc change its state, which changes reach subscribers and
 * what is stored. Each test gets a fresh container and a new bloc with font size 20, and emitted
 * gathers the states published after construction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QzUser } from '../../domain/entities/qz_user';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { AppBloc } from './app_bloc';
import { AppChangeFontSize, AppChangeKeyboardHeight, AppChatEvent, AppPremiumChangeEvent } from './app_event';
import type { AppState } from './app_state';

describe('AppBloc', () => {
  let bloc: AppBloc;
  let emitted: AppState[];

  beforeEach(async () => {
    await freshAppContainer();
    bloc = new AppBloc(20, new QzUser());
    emitted = [];
    bloc.stream.subscribe((state) => emitted.push(state));
  });

  it('starts in English, with the last known keyboard height and no chat open', () => {
    expect(bloc.state).toMatchObject({ localeCode: 'en', keyboardHeight: 236, isInChat: false, fontSize: 20 });
  });

  it('applies a new font size and stores it for the next start', async () => {
    bloc.add(new AppChangeFontSize(18));
    await Promise.resolve();
    expect(bloc.state.fontSize).toBe(18);
    // The key is written out literally, so changing its spelling in the bloc fails here; sizes
    // stored under the old key would no longer be found.
    expect(QzSharedPreferencesUtil.instance.getDouble('appChangeFontSiz')).toBe(18);
  });

  it('does not emit a state equal to the current one', () => {
    bloc.add(new AppChangeKeyboardHeight(300));
    bloc.add(new AppChangeKeyboardHeight(300));
    // The first event moves the height from 236 to 300 and emits; the second yields an equal state
    // and adds nothing.
    expect(emitted).toHaveLength(1);
  });

  it('leaves the chat flag off after a chat opens and closes', () => {
    bloc.add(new AppChatEvent(true));
    bloc.add(new AppChatEvent(false));
    // Compares the whole sequence because the flag starts false: the final state alone would also
    // pass if neither event had any effect.
    expect(emitted.map((s) => s.isInChat)).toEqual([true, false]);
  });

  it('keeps the membership level it is told, starting at none', () => {
    expect(bloc.state.memberLevel).toBe(0);
    bloc.add(new AppPremiumChangeEvent(2));
    expect(bloc.state.memberLevel).toBe(2);
  });
});
