import type { CSSProperties, ReactNode } from 'react';
import type { QzShapeDecorationConfig } from '../mixin/decoration_mixin';
import type { QzServicePolicyConfig } from '../mixin/qz_service_policy_mixin';
import type { QzRichTextSpanConfig } from '../mixin/qz_text_mixin';
import { QzRichText, QzTextSpan } from './qz_text';
import { QzTextStyle, QzTextStyles, cssColor } from './qz_text_style';
import { r, sp, w } from './screen_util';

/** A fixed text style by its name; the semi-bold one for a name it does not know. */
function namedStyle(name: string): QzTextStyle {
  const style: unknown = (QzTextStyles as unknown as Record<string, unknown>)[name];
  return style instanceof QzTextStyle ? style : QzTextStyles.textSemiBold;
}

/** The line that links the service agreement and the privacy policy. */
export function QzServicePolicyLine({ config }: { config: QzServicePolicyConfig }): ReactNode {
  const spans = config.spans.map((span) => (
    <QzTextSpan
      key={span.key}
      text={span.key}
      style={namedStyle(span.style).copyWith({ fontSize: sp(span.fontSize), ...(span.color === undefined ? {} : { color: span.color }) })}
      recognizer={span.onTap}
    />
  ));
  return (
    <div data-qz-service-policy="" style={{ display: 'flex', padding: config.horizontalInset === 0 ? 0 : `0 ${w(config.horizontalInset)}` }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <QzRichText text="" textAlign={config.textAlign} overflow={config.overflow}>
          {spans}
        </QzRichText>
      </div>
    </div>
  );
}

/** A tappable text span; its text arrives translated. */
export function QzRichTextSpanView({ config }: { config: QzRichTextSpanConfig }): ReactNode {
  return <QzTextSpan text={config.text} style={namedStyle(config.style)} recognizer={config.onTap} />;
}

/** The rounded card decoration as CSS; its border stays one physical pixel at any density. */
export function qzShapeDecorationCss(config: QzShapeDecorationConfig, devicePixelRatio = globalThis.devicePixelRatio || 1): CSSProperties {
  const width = config.borderWidth === 0 ? 1 / devicePixelRatio : config.borderWidth;
  return { background: cssColor(config.color), border: `${width}px solid ${cssColor(config.borderColor)}`, borderRadius: r(config.radius) };
}
