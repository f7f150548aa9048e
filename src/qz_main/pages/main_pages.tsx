/*
 * Draws the main route as a template page carrying its own name, and maps the route name to that
 * component.
 */
import { QzTemplatePage } from '../../common/base/page/template_page';
import type { FeaturePages } from '../../common/navigator';
import type { MainRouteName } from '../router/main_router';

export function QzMainPage() {
  return <QzTemplatePage name="QzMainPage" />;
}

/** The page of this template package's route. */
export const mainPages: FeaturePages<MainRouteName> = { QzMainRoute: QzMainPage };
