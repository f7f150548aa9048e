/*
 * Wraps its children in a div whose style carries the unit variables computed from the window's
 * size and the design's size. A resize stores the new size, and the render that follows recomputes
 * the factors.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { screenUnitFactors, screenUnitVariables } from '../common/widgets/screen_util';

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Sets the design units (`w`, `h`, `r`, `sp`) for everything below it, following the screen size. */
export function ScreenUtilRoot(props: { designWidth: number; designHeight: number; children: ReactNode }): ReactNode {
  const [size, setSize] = useState(screenSize);
  // The empty dependency list adds the listener once per mount, and the returned function removes
  // it, so no resize reaches an unmounted root.
  useEffect(() => {
    const onResize = () => setSize(screenSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const factors = screenUnitFactors(size.width, size.height, props.designWidth, props.designHeight);
  return (
    <div className="qz-screen" style={screenUnitVariables(factors)}>
      {props.children}
    </div>
  );
}
