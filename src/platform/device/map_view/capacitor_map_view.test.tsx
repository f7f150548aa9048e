// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../app_container';
import { BrowserMapView } from './browser_map_view';
import { createCapacitorMapView, type NativeMap, type NativeMaps } from './capacitor_map_view';
import { mapViewService } from './index';
import type { MapPosition, MapViewController } from './map_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A native map that writes down its calls and lets the test tap it and move its camera. */
class FakeNativeMap implements NativeMap {
  readonly calls: string[] = [];
  private tap?: (data: MapPosition) => void;
  private idle?: (data: { zoom: number }) => void;
  private markers = 0;

  addMarker(marker: { coordinate: { lat: number; lng: number } }): Promise<string> {
    const id = `m${++this.markers}`;
    this.calls.push(`add ${id} ${marker.coordinate.lat},${marker.coordinate.lng}`);
    return Promise.resolve(id);
  }

  removeMarker(id: string): Promise<void> {
    this.calls.push(`remove ${id}`);
    return Promise.resolve();
  }

  setCamera(config: { coordinate?: { lat: number; lng: number }; zoom?: number; animate?: boolean }): Promise<void> {
    this.calls.push(`camera ${config.coordinate?.lat},${config.coordinate?.lng} ${config.zoom} animate ${config.animate}`);
    return Promise.resolve();
  }

  enableCurrentLocation(): Promise<void> {
    return Promise.reject(new Error('Location permission denied'));
  }

  setOnMapClickListener(callback?: (data: MapPosition) => void): Promise<void> {
    this.tap = callback;
    return Promise.resolve();
  }

  setOnCameraIdleListener(callback?: (data: { zoom: number }) => void): Promise<void> {
    this.idle = callback;
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    this.calls.push('destroy');
    return Promise.resolve();
  }

  tapAt(position: MapPosition): void {
    this.tap?.(position);
  }

  settleAt(zoom: number): void {
    this.idle?.({ zoom });
  }
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const start = { latitude: 30, longitude: -97 };

function world(fail = false) {
  const native = new FakeNativeMap();
  const created: Array<{ apiKey: string; config: unknown; element: HTMLElement }> = [];
  const maps: NativeMaps = {
    create: (options) => {
      created.push({ apiKey: options.apiKey, config: options.config, element: options.element });
      return fail ? Promise.reject(new Error('No play services')) : Promise.resolve(native);
    },
  };
  const MapView = createCapacitorMapView('map-key', () => Promise.resolve(maps));
  const controllers: MapViewController[] = [];
  const taps: MapPosition[] = [];
  const props = { initialPosition: start, initialZoom: 16, onMapCreated: (c: MapViewController) => controllers.push(c), onTap: (p: MapPosition) => taps.push(p) };
  const view = render(
    <div data-page="" style={{ background: '#FFFFFF' }}>
      <MapView {...props} marker={start} />
    </div>,
  );
  const rerender = (marker?: MapPosition) =>
    view.rerender(
      <div data-page="" style={{ background: '#FFFFFF' }}>
        <MapView {...props} marker={marker} />
      </div>,
    );
  return { native, created, controllers, taps, view, rerender };
}

describe('the native map view', () => {
  it('opens the map on its element with the key and the start camera, and hands out a controller', async () => {
    const { native, created, controllers } = world();
    await settle();
    expect(created).toHaveLength(1);
    expect(created[0]?.apiKey).toBe('map-key');
    expect(created[0]?.config).toEqual({ center: { lat: 30, lng: -97 }, zoom: 16, androidLiteMode: false });
    expect(created[0]?.element.tagName.toLowerCase()).toBe('capacitor-google-map');
    const controller = controllers[0] as MapViewController;
    expect(await controller.getZoomLevel()).toBe(16);
    native.settleAt(12);
    expect(await controller.getZoomLevel()).toBe(12);
    await controller.moveCamera({ latitude: 31, longitude: -98 }, 16);
    expect(await controller.getZoomLevel()).toBe(16);
    expect(native.calls).toContain('camera 31,-98 16 animate false');
  });

  it('reports taps as positions and keeps one pin, the old one removed first', async () => {
    const { native, taps, rerender } = world();
    await settle();
    native.tapAt({ latitude: 31, longitude: -98 });
    expect(taps).toEqual([{ latitude: 31, longitude: -98 }]);
    rerender({ latitude: 31, longitude: -98 });
    await settle();
    rerender(undefined);
    await settle();
    expect(native.calls).toEqual(['add m1 30,-97', 'remove m1', 'add m2 31,-98', 'remove m2']);
  });

  it('lets the map show through the page while shown, and closes it with the view', async () => {
    const { native, view } = world();
    await settle();
    const page = view.container.querySelector('[data-page]') as HTMLElement;
    expect(page.style.getPropertyValue('background')).toBe('transparent');
    expect(document.body.style.getPropertyValue('background')).toBe('transparent');
    view.unmount();
    await settle();
    expect(page.style.getPropertyValue('background')).toBe('rgb(255, 255, 255)');
    expect(document.body.style.getPropertyValue('background')).toBe('');
    expect(native.calls.at(-1)).toBe('destroy');
  });

  it('a map that cannot open gives no controller and no crash', async () => {
    const { controllers, view } = world(true);
    await settle();
    expect(controllers).toEqual([]);
    view.unmount();
    await settle();
  });
});

describe('mapViewService', () => {
  it.each([
    [false, true],
    [true, false],
  ])('on a native platform %s serves the tile-free map: %s', (native, tileFree) => {
    AppContainer.startFresh();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(mapViewService.get() === BrowserMapView).toBe(tileFree);
  });
});
