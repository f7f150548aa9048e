import type { ReactNode } from 'react';
import type { PageRouteInfo } from '../../platform/router';
import type { RouteArgValues } from './route_args';

/** What the page of route `N` is given: its typed arguments and the route it was opened with. */
export interface RoutePageProps<N extends string> {
  /** The fields of the route's argument record; undefined for a route without one. */
  readonly args: RouteArgValues<N>;
  readonly route: PageRouteInfo;
}

/** The page of one route. */
export type RoutePage<N extends string> = (props: RoutePageProps<N>) => ReactNode;

/** A feature's page table: one page for each of its route names. */
export type FeaturePages<N extends string> = { readonly [K in N]: RoutePage<K> };
