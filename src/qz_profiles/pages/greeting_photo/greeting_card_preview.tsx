import type { ReactNode } from 'react';
import type { QzGreetingCardConfig } from '../../../common/models/qz_greeting_card_config';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { sp, w } from '../../../common/widgets/screen_util';

type StyleColours = readonly [light: string, dark: string, label: string];

/** Each card style's colours, the romantic one for any other style; its label's shade of the dark one reads on the light one. */
const STYLE_COLOURS: Readonly<Record<string, StyleColours>> = {
  labelRomantic: ['#F9D6DC', '#E7849A', '#8D515E'],
  labelModern: ['#D9E4F2', '#5B7DB1', '#4B6691'],
  labelVintage: ['#EFE3CC', '#A8864E', '#7B6239'],
};

export function styleColours(type: string | undefined): StyleColours {
  return STYLE_COLOURS[type ?? ''] ?? (STYLE_COLOURS.labelRomantic as StyleColours);
}

/** The style's own cover picture. */
export function DefaultCardCover({ type, size }: { type: string | undefined; size: string }): ReactNode {
  const [light, dark] = styleColours(type);
  return (
    <svg data-card-default-cover={type ?? ''} viewBox="0 0 100 100" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <rect width={100} height={100} fill={light} />
      <path d="M50 78S22 61 22 42a14 14 0 0 1 28-4 14 14 0 0 1 28 4c0 19-28 36-28 36z" fill={dark} />
    </svg>
  );
}

/**
 * The card as the composer will send it: the chosen photo, or the style's cover, above the message.
 * Stands in for the composer's own card view until that is built.
 */
export function GreetingCardPreview({ config, placeholder }: { config: QzGreetingCardConfig; placeholder: ReactNode }): ReactNode {
  const [light, dark, label] = styleColours(config.type);
  return (
    <div data-greeting-card-preview="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(12), padding: w(20), borderRadius: w(8), background: light, border: `1px solid ${dark}` }}>
      {placeholder ?? (
        <div style={{ borderRadius: '50%', overflow: 'hidden' }}>
          <DefaultCardCover type={config.type} size={w(108)} />
        </div>
      )}
      {config.receiverName ? <span style={{ fontSize: sp(14), fontWeight: 600 }}>{config.receiverName}</span> : null}
      <span style={{ fontSize: sp(14), textAlign: 'center', whiteSpace: 'pre-wrap' }}>{config.content ?? ''}</span>
      <span style={{ fontSize: sp(12), color: label }}>{localValue(config.type ?? 'labelRomantic')}</span>
    </div>
  );
}
