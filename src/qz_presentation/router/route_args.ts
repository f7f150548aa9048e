import { textOf } from '../../platform/equality';

/** Argument records whose fields are listed in another order or without the view key. */
const keySecond = new Set(['QzReportRouteArgs']);
const withoutKey = new Set(['QzBottleReplyRouteArgs', 'QzBottleReplySettingRouteArgs', 'QzReportChatroomRouteArgs']);
/** Fields of argument records that hold a password; their text form never shows it. */
const secretFields: Readonly<Record<string, readonly string[]>> = {
  QzVerifyCodeRouteArgs: ['password'],
  QzUserReactivateRouteArgs: ['password'],
  QzDisableAccountRouteArgs: ['password'],
  QzDeleteAccountRouteArgs: ['password'],
  QzConfirmDeleteAccountRouteArgs: ['password'],
};

/**
 * The argument record of one page route: an optional view key (never set by the mapper) and the
 * page's arguments in order. It has a text form and no value equality.
 */
export class RouteArgs<V extends Readonly<Record<string, unknown>> = Readonly<Record<string, unknown>>> {
  readonly values: V & { readonly key?: unknown };

  constructor(
    readonly typeName: string,
    values: V,
  ) {
    const ordered: Record<string, unknown> = {};
    if (withoutKey.has(typeName)) Object.assign(ordered, values);
    else if (keySecond.has(typeName)) {
      const [first, ...rest] = Object.entries(values);
      if (first) ordered[first[0]] = first[1];
      ordered.key = undefined;
      for (const [name, value] of rest) ordered[name] = value;
    } else Object.assign(ordered, { key: undefined }, values);
    this.values = Object.freeze(ordered) as V & { readonly key?: unknown };
  }

  get<K extends keyof V & string>(name: K): V[K] {
    return this.values[name];
  }

  toString(): string {
    const secrets = secretFields[this.typeName] ?? [];
    const parts = Object.entries(this.values).map(([name, value]) => {
      const shown = secrets.includes(name) && value !== null && value !== undefined ? '***' : textOf(value);
      return `${name}: ${shown}`;
    });
    return `${this.typeName}{${parts.join(', ')}}`;
  }
}
