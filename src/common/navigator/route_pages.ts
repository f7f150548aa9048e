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

/**
 * A page whose code loads on the first visit to its route, apart from its feature's page table;
 * the router shows nothing there until it has loaded, and loads it in the background once a page
 * of the same feature has shown.
 */
export interface PageOnDemand<N extends string> {
  readonly loadPage: () => Promise<RoutePage<N>>;
}

/** A feature's page table: one page for each of its route names. */
export type FeaturePages<N extends string> = { readonly [K in N]: RoutePage<K> };

/** A feature's page table in which pages may load on demand. */
export type FeaturePagesOnDemand<N extends string> = { readonly [K in N]: RoutePage<K> | PageOnDemand<K> };
