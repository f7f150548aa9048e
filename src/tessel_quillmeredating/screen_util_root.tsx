import { useEffect, useState, type ReactNode } from 'react';

/** Design units: one unit is the screen width divided by the design width. */
export function ScreenUtilRoot(props: { designWidth: number; designHeight: number; children: ReactNode }): ReactNode {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <div
      className="qz-screen"
      style={{
        ['--qz-unit' as string]: `${width / props.designWidth}px`,
        ['--qz-design-height' as string]: props.designHeight,
      }}
    >
      {props.children}
    </div>
  );
}
