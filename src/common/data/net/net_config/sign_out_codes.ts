/** Codes with which the server ends the member's session: the client signs out on each of them. */
export const SIGN_OUT_CODES: ReadonlySet<number> = new Set([2000108, 2000114, 2000115, 2000116, 10001001]);
