import { textOf } from '../../platform/equality';
import type { PageRouteInfo } from '../../platform/router';
import type { AppRouteArgsMap, RouteNameWithArgs } from './app_route_args';

/** Argument records whose fields are listed in another order or without the view key. */
const keySecond = new Set(['QzReportRouteArgs']);
const withoutKey = new Set(['QzBottleReplyRouteArgs', 'QzBottleReplySettingRouteArgs', 'QzReportChatroomRouteArgs']);

/** The fields of a route's argument record, as its page reads them. */
export type RouteArgValues<N extends string> = N extends RouteNameWithArgs ? Readonly<AppRouteArgsMap[N]> : undefined;

/** The fields of the record of route `N`; any record's fields when `N` is not one route. */
type RecordValues<N extends RouteNameWithArgs> = [RouteNameWithArgs] extends [N]
  ? Readonly<Record<string, unknown>>
  : Readonly<AppRouteArgsMap[N]>;

/**
 * The argument record of one page route: an optional view key (never set by the mapper) and the
 * page's arguments in order. It has a text form, in which secret fields show as "***", and no
 * value equality.
 */
export class RouteArgs<N extends RouteNameWithArgs = RouteNameWithArgs> {
  readonly typeName: string;
  readonly values: RecordValues<N> & { readonly key?: unknown };
  private readonly secrets: ReadonlySet<string>;

  /** `secrets` names the fields whose values the text form hides. */
  constructor(
    readonly routeName: N,
    values: AppRouteArgsMap[N],
    secrets: Iterable<string> = [],
  ) {
    this.typeName = `${routeName}Args`;
    this.secrets = new Set(secrets);
    const ordered: Record<string, unknown> = {};
    if (withoutKey.has(this.typeName)) Object.assign(ordered, values);
    else if (keySecond.has(this.typeName)) {
      const [first, ...rest] = Object.entries(values);
      if (first) ordered[first[0]] = first[1];
      ordered.key = undefined;
      for (const [name, value] of rest) ordered[name] = value;
    } else Object.assign(ordered, { key: undefined }, values);
    this.values = Object.freeze(ordered) as RouteArgs<N>['values'];
  }

  /** Each field in record order with the text it shows; secret values are hidden. */
  shownFields(): Array<readonly [name: string, text: string]> {
    return Object.entries(this.values).map(([name, value]) => {
      const hidden = this.secrets.has(name) && value !== null && value !== undefined;
      return [name, hidden ? '***' : textOf(value)] as const;
    });
  }

  toString(): string {
    return `${this.typeName}{${this.shownFields()
      .map(([name, text]) => `${name}: ${text}`)
      .join(', ')}}`;
  }
}

/** The argument record of a page route, if it carries one of its own route. */
export function routeArgsOf(route: PageRouteInfo): RouteArgs | undefined {
  const args = route.args;
  return args instanceof RouteArgs && args.routeName === route.routeName ? args : undefined;
}

