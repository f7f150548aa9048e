/** What a list screen shows: nothing yet, the loading view, the list, the error view or the empty view. */
export enum ListStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  empty = 'empty',
}
