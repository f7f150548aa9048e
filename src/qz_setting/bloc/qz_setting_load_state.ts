/** Load state of a settings page's content; `empty`: the request succeeded with nothing to show. */
export enum QzSettingLoadState {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  empty = 'empty',
}
