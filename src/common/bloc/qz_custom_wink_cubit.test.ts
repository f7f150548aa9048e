/*
 * Runs the wink cubit against a scripted remote and a navigator that only records snack bars. Each
 * remote call goes through one helper, which logs the call and then answers with data or with a
 * refusal, depending on the `accept` flag. The tests read the cubit's state after each awaited
 * call and compare the logged calls and snack bars at the end. All recorders are renewed before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { QzAddCustomWinkEntity } from '../domain/entities/qz_bool_entity';
import { QzRemoteResult } from '../mixin/qz_remote_result';
import { AppGlobalNavigator } from '../navigator/app_global_navigator';
import type { AppNavigator, SnackBarOptions } from '../navigator/app_navigator';
import { QzToastShowType } from '../navigator/qz_toast_show_type';
import { freshAppContainer } from '../testing/fresh_app_container';
import {
  QzAddCustomWinkSuccess,
  QzCustomWinkCubit,
  QzCustomWinkInitial,
  QzDeleteCustomWinkSuccess,
  QzEditCustomWinkSuccess,
  type QzCustomWinkRemote,
} from './qz_custom_wink_cubit';

const refused = () => Promise.resolve(new QzRemoteResult<never>({ code: 4001, message: 'tooManyWinks' }));

describe('QzCustomWinkCubit', () => {
  let shown: [string, SnackBarOptions | undefined][];
  let asked: unknown[][];
  let accept: boolean;
  let cubit: QzCustomWinkCubit;

  beforeEach(async () => {
    await freshAppContainer();
    shown = [];
    asked = [];
    accept = true;
    // The navigator is set on the shared instance before the cubit is built, because the cubit
    // takes that instance as its default argument. It has `showSnackBar` alone, the one method the
    // cubit calls.
    AppGlobalNavigator.instance.appNavigator = {
      showSnackBar: (message: string, options?: SnackBarOptions) => void shown.push([message, options]),
    } as unknown as AppNavigator;
    const answer = <T>(name: string, map: Record<string, unknown>, data: T) => {
      asked.push([name, map]);
      // `accept` is read at call time, so a test can switch to refusals after the cubit exists. A
      // refusal carries a code and a message but no data, which the cubit takes as failure.
      return accept ? Promise.resolve(new QzRemoteResult<T>({ data })) : refused();
    };
    const remote: QzCustomWinkRemote = {
      addCustomWink: (map) => answer<QzAddCustomWinkEntity>('add', map, { id: 'w9' }),
      editCustomWink: (map) => answer('edit', map, { ret: true }),
      deleteCustomWink: (map) => answer('delete', map, { ret: true }),
    };
    cubit = new QzCustomWinkCubit(remote);
  });

  it('adds, edits and deletes a wink, telling each success', async () => {
    expect(await cubit.addWink('Hi there')).toBe(true);
    expect(cubit.state).toEqual(new QzAddCustomWinkSuccess('w9', 'Hi there'));
    await cubit.editWink('Hello', 'w9');
    expect(cubit.state).toEqual(new QzEditCustomWinkSuccess('w9', 'Hello'));
    expect(await cubit.deleteWink('w9')).toBe(true);
    expect(cubit.state).toEqual(new QzDeleteCustomWinkSuccess('w9'));
    expect(asked).toEqual([
      ['add', { content: 'Hi there' }],
      ['edit', { content: 'Hello', id: 'w9' }],
      ['delete', { id: 'w9' }],
    ]);
    expect(shown).toEqual([]);
  });

  it('shows the server message and answers false when the server refuses', async () => {
    accept = false;
    expect(await cubit.addWink('Hi there')).toBe(false);
    await cubit.editWink('Hello', 'w9');
    expect(await cubit.deleteWink('w9')).toBe(false);
    expect(cubit.state).toEqual(new QzCustomWinkInitial());
    // Three refused calls give three equal snack bars, and the state stays the initial one because
    // a refusal emits nothing.
    expect(shown).toEqual(Array(3).fill(['tooManyWinks', { showType: QzToastShowType.ERROR }]));
  });
});
