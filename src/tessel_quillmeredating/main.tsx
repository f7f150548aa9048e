import { createRoot } from 'react-dom/client';
import { splashService } from '../platform/device/splash';
import { initApiConfig } from './start_up';
import './app.css';

/** The process entry: keeps the splash screen up and starts the start-up sequence. */
export function main(): void {
  splashService.get().preserve();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  void initApiConfig((root) => createRoot(container).render(root));
}

main();
