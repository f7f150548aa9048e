/*
 * Draws the two-level category pickers of the idea and advice lists. Each picker turns its own
 * entities into a common list of sections, and one shared component draws them. The open section
 * and the choice live in a controller passed in from outside, so they can outlast the view. A tap
 * writes to the controller, whose listeners make the picker draw again; a choice is then also
 * reported through onSelected.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import type { QzAdviceStoryCategoryEntity } from '../../../../common/domain/entities/qz_feature_entity';
import type { QzPerfectDataCategoryTypeInfo } from '../../../../common/domain/entities/qz_option_config';
import { h, r, sp, w } from '../../../../common/widgets/screen_util';
import { plainTextOfHtml } from '../../bloc/edit/advice_categories';
import { QzStoryCategoryController } from './qz_story_category_controller';

export class QzIdeaStoryCategoryController extends QzStoryCategoryController<QzPerfectDataCategoryTypeInfo> {}
export class QzAdviceCategoryFilterController extends QzStoryCategoryController<QzAdviceStoryCategoryEntity> {}

const DARK = '#0F0F0F';
const GREY = '#888888';
const divider = <div role="presentation" style={{ height: 1, background: '#EBEBEB' }} />;
/**
 * A missing count is treated as 0, so children with null, undefined or 0 are left out and a count
 * of 1 is the smallest that is listed.
 */
const counted = (count: number | null | undefined) => (count ?? 0) >= 1;

/** Draws again whenever the open section or the choice changes. */
function useController(controller: QzStoryCategoryController<unknown>): void {
  // The controller changes outside React's state, so the counter exists only to force a new
  // drawing; its value is never read.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The function that listenable returns becomes the effect's cleanup: it removes the listeners on
  // unmount or when another controller is passed in.
  useEffect(() => controller.listenable(redraw), [controller]);
}

function Arrow({ open }: { open: boolean }): ReactNode {
  return (
    <svg aria-hidden="true" viewBox="0 0 11 11" style={{ width: r(11), height: r(11), transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 300ms' }}>
      <path d="M1 3.5l4.5 4.5 4.5-4.5" fill="none" stroke={DARK} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The form both pickers reduce their categories to, with texts ready to show and taps already
 * bound, so the drawing code needs to know neither entity type.
 */
interface Section {
  readonly id: number;
  readonly header: string;
  readonly bold: boolean;
  readonly arrow: boolean;
  readonly children: readonly { readonly id: number; readonly text: string; readonly onTap: () => void }[];
  /** What a tap on the header does besides opening or closing it. */
  readonly onHeaderTap?: () => void;
}

function Sections({ sections, controller, selectedId, childColor }: { sections: readonly Section[]; controller: QzStoryCategoryController<unknown>; selectedId: number | undefined; childColor: string }): ReactNode {
  return (
    <div data-story-categories="">
      {divider}
      {sections.map((section, at) => {
        // The fold state is kept by section id, so sections with equal ids would open and close
        // together. The position in the key below only keeps React's keys distinct in that case.
        const open = controller.isOpen(section.id);
        return (
          <div key={`${section.id}-${at}`} data-story-category={section.id}>
            {at > 0 ? divider : null}
            <button
              type="button"
              aria-expanded={open}
              onClick={() => {
                // Toggling replaces the whole fold map with this one id, which is what closes any
                // other section. It runs before the header's own action, so a callback that looks
                // at the controller sees the new fold state.
                controller.toggle(section.id);
                section.onHeaderTap?.();
              }}
              style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: r(44), padding: `0 ${w(16)}`, border: 'none', background: '#FFFFFF', cursor: 'pointer', textAlign: 'left' }}
            >
              <span style={{ flex: 1, fontSize: sp(15), fontWeight: section.bold ? 700 : 400, color: DARK }}>{section.header}</span>
              {section.arrow ? <Arrow open={open} /> : null}
            </button>
            {open ? (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(6)} ${w(14)}`, padding: `0 ${w(16)} ${h(12)}`, background: '#FFFFFF' }}>
                {section.children.map((child) => {
                  // With nothing chosen selectedId is undefined, which equals no child's id, so no
                  // button is marked.
                  const chosen = child.id === selectedId;
                  return (
                    <button
                      key={child.id}
                      type="button"
                      aria-pressed={chosen}
                      onClick={child.onTap}
                      style={{ border: 'none', background: 'none', padding: `${h(4)} 0`, minHeight: r(32), fontSize: sp(13), cursor: 'pointer', color: chosen ? DARK : childColor, textDecoration: chosen ? `underline ${DARK}` : 'none' }}
                    >
                      {child.text}
                    </button>
                  );
                })}
              </div>
            ) : null}
          </div>
        );
      })}
      {divider}
    </div>
  );
}

/** The idea list's two-level categories: one section open at a time; a tap on a counted child chooses it. */
export function QzIdeaStoryCategory({ categories, controller, onSelected }: { categories: readonly QzPerfectDataCategoryTypeInfo[] | null | undefined; controller: QzIdeaStoryCategoryController; onSelected: (category: QzPerfectDataCategoryTypeInfo) => void }): ReactNode {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order when categories go from empty to loaded.
  useController(controller);
  if (!categories || categories.length === 0) return null;
  // Builds the tap handler for one child. The controller is updated first, so onSelected already
  // finds the new choice there.
  const choose = (category: QzPerfectDataCategoryTypeInfo) => () => {
    controller.select(category);
    onSelected(category);
  };
  // Headers show the category's own count, not a sum over its children, and uncounted categories
  // still appear, with (0). Fractions are cut off: 2.7 shows as 2. The arrow is drawn even when no
  // child is listed, and a header tap never chooses.
  const sections: Section[] = categories.map((category) => ({
    id: category.id,
    header: `${category.label ?? ''} (${Math.trunc(category.cnt ?? 0)})`,
    bold: false,
    arrow: true,
    children: (category.children ?? []).filter((child) => counted(child.cnt)).map((child) => ({ id: child.id, text: `${child.label ?? ''} (${Math.trunc(child.cnt ?? 0)})`, onTap: choose(child) })),
  }));
  return <Sections sections={sections} controller={controller} selectedId={controller.selected.value?.id} childColor={GREY} />;
}

/** The advice list's categories: titles read as text; a category without counted children is chosen itself. */
export function QzAdviceCategoryFilter({ categories, controller, onSelected }: { categories: readonly QzAdviceStoryCategoryEntity[] | null | undefined; controller: QzAdviceCategoryFilterController; onSelected: (category: QzAdviceStoryCategoryEntity) => void }): ReactNode {
  useController(controller);
  if (!categories || categories.length === 0) return null;
  // Serves headers and children alike: whichever entity was tapped becomes the single choice,
  // replacing the one before.
  const choose = (category: QzAdviceStoryCategoryEntity) => {
    controller.select(category);
    onSelected(category);
  };
  // The number of counted children decides how a header behaves. With none, a tap chooses the
  // category itself; with one, it opens without an arrow; with two or more, it opens and has an
  // arrow. Child counts of 4 and 0 leave one, so no arrow.
  const sections: Section[] = categories.map((category) => {
    const children = (category.children ?? []).filter((child) => counted(child.cnt));
    return {
      id: category.id ?? 0,
      header: plainTextOfHtml(category.title),
      bold: true,
      arrow: children.length >= 2,
      onHeaderTap: children.length === 0 ? () => choose(category) : undefined,
      children: children.map((child) => ({ id: child.id ?? 0, text: `${plainTextOfHtml(child.title)} (${Math.trunc(child.cnt ?? 0)})`, onTap: () => choose(child) })),
    };
  });
  // An entity's id may be null, while the shared component takes a number or undefined, so null is
  // turned into undefined.
  return <Sections sections={sections} controller={controller} selectedId={controller.selected.value?.id ?? undefined} childColor={DARK} />;
}
