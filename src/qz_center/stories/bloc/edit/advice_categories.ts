import type { QzAdviceStoryCategoryEntity } from '../../../../common/domain/entities/qz_feature_entity';
import { QzPerfectDataCategoryTypeInfo } from '../../../../common/domain/entities/qz_option_config';

/** The text a member reads of a title written as HTML; the empty text when there is none. */
export function plainTextOfHtml(html: string | null | undefined): string {
  if (!html) return '';
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

function categoryItem(id: number | null | undefined, label: string, children: QzPerfectDataCategoryTypeInfo[] | null): QzPerfectDataCategoryTypeInfo {
  const item = new QzPerfectDataCategoryTypeInfo({ children });
  item.id = id ?? 0;
  item.label = label;
  return item;
}

/**
 * The advice categories as a two-level choice: each top category with its children, or, when it
 * has none, with one child of id 0 that carries the category's own label.
 */
export function convertToPerfectDataCategoryTypeInfo(categories: readonly QzAdviceStoryCategoryEntity[]): QzPerfectDataCategoryTypeInfo[] {
  return categories.map((category) => {
    const label = plainTextOfHtml(category.title);
    const children = category.children ?? [];
    const items = children.length > 0 ? children.map((child) => categoryItem(child.id, plainTextOfHtml(child.title), null)) : [categoryItem(0, label, null)];
    return categoryItem(category.id, label, items);
  });
}
