/** A filled box with a hairline border and rounded corners, in design units. */
export interface QzShapeDecorationConfig {
  readonly color: number;
  readonly borderColor: number;
  /** 0 draws a hairline of one physical pixel at any density. */
  readonly borderWidth: 0;
  /** Scaled by the radius factor of the screen-size adapter. */
  readonly radius: 8;
}

/** The rounded card decoration, e.g. of the page-number badge on profile photos. */
export function QzShapeDecoration(color: number): QzShapeDecorationConfig {
  return { color, borderColor: 0xffebebeb, borderWidth: 0, radius: 8 };
}
