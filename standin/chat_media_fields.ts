type Frame = Record<string, unknown>;

const MEDIA_KEYS = ['attach_id', 'duration', 'width', 'height'] as const;

/** What a picture, GIF or voice note carries besides its address, handed on as sent. */
export function mediaFieldsOf(frame: Frame): Frame {
  const fields: Frame = {};
  for (const key of MEDIA_KEYS) if (frame[key] !== undefined) fields[key] = frame[key];
  return fields;
}
