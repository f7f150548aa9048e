import type { QzCropRect } from '../../common/bloc/qz_edit_photo_event';

function isCropRect(value: unknown): value is QzCropRect {
  return typeof value === 'object' && value !== null && ['left', 'top', 'right', 'bottom'].every((edge) => typeof (value as Record<string, unknown>)[edge] === 'number');
}

/** The rectangle and angle the crop page closed with; none when it closed without a crop. */
export function cropResultOf(result: unknown): { rect: QzCropRect; angle: number } | undefined {
  if (!Array.isArray(result)) return undefined;
  const [rect, angle] = result as unknown[];
  return isCropRect(rect) && typeof angle === 'number' ? { rect, angle } : undefined;
}
