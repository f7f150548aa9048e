/*
 * Defines typed route objects for the five tabs of the center page. Each concrete class hands its
 * name and fields to AppCenterTabRoute, which wraps them in an AppCenterTabRouteArgs and passes
 * both to PageRouteInfo. A page builder reads them back through `fields` with their types intact.
 * Name and printed record cannot drift apart, because the record's type name is derived from the
 * route name.
 */
import { textOf } from '../../platform/equality';
import { PageRouteInfo } from '../../platform/router';
import type { QzBlogsFilterType, QzEventsFilterType, QzMomentsFilterType, QzVideosFilterType } from '../../common/domain/entities/qz_feed_filter_type';
import type { QzAppCenterTabFeaturesPageController, QzAppCenterTabFilterPageController } from '../pages/frags/qz_app_center_tab_filter_controller';
import type { AppCenterTabRouteName } from './app_center_route_table';

/** The record of a center tab route: the view key first, then the fields in order; no value equality. */
export class AppCenterTabRouteArgs<F extends object> {
  readonly values: Readonly<{ key: unknown } & F>;

  constructor(
    readonly typeName: string,
    fields: F,
  ) {
    // Writing `key` before the spread puts it first in insertion order, which is the order
    // toString prints. The copy leaves the caller's object unfrozen, and the freeze is shallow:
    // the record's fields cannot be reassigned, but the controller inside stays mutable.
    this.values = Object.freeze({ key: undefined, ...fields });
  }

  /**
   * Joins the entries in insertion order. A moments route prints as QzMomentsRouteArgs{key: …,
   * controller: …, isVideosOnly: …, title: …}, with textOf turning each value into text.
   */
  toString(): string {
    return `${this.typeName}{${Object.entries(this.values)
      .map(([name, value]) => `${name}: ${textOf(value)}`)
      .join(', ')}}`;
  }
}

/** A route of one center tab, named after its class, with its record. */
abstract class AppCenterTabRoute<F extends object> extends PageRouteInfo<AppCenterTabRouteArgs<F>> {
  /**
   * The name is limited to the tab route names, so a misspelt one fails to compile.
   * 'QzVideosRoute' gives its record the type name 'QzVideosRouteArgs'.
   */
  protected constructor(name: AppCenterTabRouteName, fields: F) {
    super(name, { args: new AppCenterTabRouteArgs(`${name}Args`, fields) });
  }

  /**
   * The cast holds because the constructor passes a record to the base class in every case.
   */
  get fields(): Readonly<{ key: unknown } & F> {
    return (this.args as AppCenterTabRouteArgs<F>).values;
  }
}

export class QzAppCenterRoute extends AppCenterTabRoute<{ controller: QzAppCenterTabFeaturesPageController }> {
  constructor(fields: { controller: QzAppCenterTabFeaturesPageController }) {
    super('QzAppCenterRoute', fields);
  }
}

export class QzVideosRoute extends AppCenterTabRoute<{ controller: QzAppCenterTabFilterPageController<QzVideosFilterType> }> {
  constructor(fields: { controller: QzAppCenterTabFilterPageController<QzVideosFilterType> }) {
    super('QzVideosRoute', fields);
  }
}

export class QzBlogsRoute extends AppCenterTabRoute<{ controller: QzAppCenterTabFilterPageController<QzBlogsFilterType> }> {
  constructor(fields: { controller: QzAppCenterTabFilterPageController<QzBlogsFilterType> }) {
    super('QzBlogsRoute', fields);
  }
}

type MomentsFields = { controller: QzAppCenterTabFilterPageController<QzMomentsFilterType>; isVideosOnly: boolean; title: string | null };

export class QzMomentsRoute extends AppCenterTabRoute<MomentsFields> {
  /**
   * The defaults replace only undefined, so an explicit null title stays null. Listing the fields
   * again fixes their order in the record, whatever order the caller wrote them in, and ensures
   * that all three are present when it is printed.
   */
  constructor({ controller, isVideosOnly = false, title = null }: { controller: MomentsFields['controller']; isVideosOnly?: boolean; title?: string | null }) {
    super('QzMomentsRoute', { controller, isVideosOnly, title });
  }
}

export class QzEventsRoute extends AppCenterTabRoute<{ controller: QzAppCenterTabFilterPageController<QzEventsFilterType> }> {
  constructor(fields: { controller: QzAppCenterTabFilterPageController<QzEventsFilterType> }) {
    super('QzEventsRoute', fields);
  }
}
