import { useEffect, useRef, type ReactNode } from 'react';
import { nav, type RoutePageProps } from '../../common/navigator';
import { acceptedFileTypes, pickedFromFiles } from '../../common/pick_config/browser_file_assets';

/**
 * The media picker until its own pages exist: the browser's file chooser, opened at once. The
 * route completes with the chosen items, or with nothing when the chooser is closed.
 */
export function BrowserFilePickPage({ args }: RoutePageProps<'QzProfilePickRoute'>): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  const { config } = args;

  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const choose = () => void nav().maybePop(pickedFromFiles([...(element.files ?? [])], config));
    const close = () => void nav().maybePop(undefined);
    element.addEventListener('change', choose);
    element.addEventListener('cancel', close);
    element.click();
    return () => {
      element.removeEventListener('change', choose);
      element.removeEventListener('cancel', close);
    };
  }, [config]);

  return (
    <div data-file-pick-page style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <input ref={input} type="file" accept={acceptedFileTypes(config)} multiple={config.maxAssets > 1} />
    </div>
  );
}
