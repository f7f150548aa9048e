/*
 * Ties the blog package's single route name to a page component, which renders the shared template
 * page under a fixed name.
 */
import { QzTemplatePage } from '../../common/base/page/template_page';
import type { FeaturePages } from '../../common/navigator';
import type { BlogRouteName } from '../router/blog_router';

export function QzBlogPage() {
  return <QzTemplatePage name="_QzBlogPageState" />;
}

/** The page of this template package's route. */
export const blogPages: FeaturePages<BlogRouteName> = { QzBlogRoute: QzBlogPage };
