/**
 * How long a page waits for its store to start (its worker's script, the build and the file),
 * counted from this tab's worker starting, before the session goes on without it: a slow phone on
 * a slow network takes many seconds to load the build; one that has not started in this time is
 * taken never to.
 */
export const STORE_START_LIMIT_MS = 30_000;

/**
 * How long a statement may wait for the member's file while another tab holds it (its lock), and
 * the open for the access handles a tab that has just ended still holds: past it the store
 * counts as slow, and the statement fails.
 */
export const STORE_LOCK_LIMIT_MS = 3_000;
