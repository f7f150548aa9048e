import { textOf } from '../equality';

export interface PageRouteInfoOptions<A> {
  args?: A;
  params?: Readonly<Record<string, unknown>>;
  queryParams?: Readonly<Record<string, unknown>>;
  initialChildren?: readonly PageRouteInfo[];
  fragment?: string;
}

const emptyParams: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * The description of one page to show: its route name and its argument record. Arguments stay in
 * memory with the page; nothing of them reaches the address bar.
 */
export class PageRouteInfo<A = unknown> {
  readonly args: A | undefined;
  readonly params: Readonly<Record<string, unknown>>;
  readonly queryParams: Readonly<Record<string, unknown>>;
  readonly initialChildren: readonly PageRouteInfo[] | undefined;
  readonly fragment: string;

  constructor(
    readonly routeName: string,
    options: PageRouteInfoOptions<A> = {},
  ) {
    this.args = options.args;
    this.params = options.params ?? emptyParams;
    this.queryParams = options.queryParams ?? emptyParams;
    this.initialChildren = options.initialChildren;
    this.fragment = options.fragment ?? '';
  }

  toString(): string {
    return `PageRouteInfo(name: ${this.routeName}, args: ${textOf(this.args)})`;
  }
}
