/*
 * Draws the moments route as a template page carrying its own name, and maps the route name to
 * that component.
 */
import { QzTemplatePage } from '../../common/base/page/template_page';
import type { FeaturePages } from '../../common/navigator';
import type { MomentsRouteName } from '../router/moments_router';

export function QzMomentsPage() {
  return <QzTemplatePage name="QzMomentsPage" />;
}

/** The page of this template package's route. */
export const momentsPages: FeaturePages<MomentsRouteName> = { QzMomentsRoute: QzMomentsPage };
