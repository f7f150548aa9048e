/** Raised when a route that needs its argument record is opened without one. */
export class MissingRouteArgsError extends Error {
  constructor(readonly argsClassName: string) {
    super(`${argsClassName} can not be null`);
    this.name = 'MissingRouteArgsError';
  }
}

/** The argument record, or the router's error naming its class when there is none. */
export function requiredArgs<A>(args: A | undefined, argsClassName: string): A {
  if (args === undefined || args === null) throw new MissingRouteArgsError(argsClassName);
  return args;
}
