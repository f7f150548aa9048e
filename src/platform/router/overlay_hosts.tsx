import { useSyncExternalStore, type ReactNode } from 'react';
import { AppContainer } from '../app_container';
import { OverlayController } from './overlay';

/** The app-wide layers that code holding no view can put views into. */
export class OverlayLayers {
  /** Toasts and snack bars, above the pages and their dialogs. */
  readonly toasts = new OverlayController();
  /** Managed dialogs (the loading mask), above the toasts. */
  readonly dialogs = new OverlayController();

  static get instance(): OverlayLayers {
    return AppContainer.current.single(OverlayLayers, () => new OverlayLayers());
  }
}

function LayerHost({ layer, name, children }: { layer: OverlayController; name: string; children: ReactNode }) {
  const entries = useSyncExternalStore(layer.subscribe, () => layer.entries, () => layer.entries);
  return (
    <div className={`qz-${name}-host`} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {entries.map((entry) => (
        <div key={entry.id} className={`qz-${name}`} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>{entry.builder()}</div>
        </div>
      ))}
    </div>
  );
}

/** Draws the toast layer above its child. */
export function ToastHost({ layers = OverlayLayers.instance, children }: { layers?: OverlayLayers; children: ReactNode }) {
  return <LayerHost layer={layers.toasts} name="toast" children={children} />;
}

/** Draws the managed-dialog layer above its child. */
export function ManagedDialogHost({ layers = OverlayLayers.instance, children }: { layers?: OverlayLayers; children: ReactNode }) {
  return <LayerHost layer={layers.dialogs} name="managed-dialog" children={children} />;
}
