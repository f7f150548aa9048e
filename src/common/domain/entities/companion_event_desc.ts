import { QzEntityPorts } from './qz_entity_ports';

/** The event type id that stands for a type the author describes in words. */
export const OTHER_EVENT_TYPE = '100';

/**
 * The name of a story's event type: none without a category; the author's own words for "100";
 * otherwise the label of the first companion type whose id is the event type.
 */
export function companionEventDesc(
  story: { readonly categoryId?: string | null; readonly eventType?: string | null; readonly otherEventTypeDesc?: string | null },
  ports: QzEntityPorts = QzEntityPorts.instance,
): string {
  if (!story.categoryId) return '';
  if (story.eventType === OTHER_EVENT_TYPE) return story.otherEventTypeDesc ?? '';
  return ports.companionTypes().find((type) => String(type.id) === story.eventType)?.label ?? '';
}
