// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createCapacitorMapView, MapPluginForm } from './capacitor_map_view';
import { FakePluginMaps } from './fake_plugin_map';
import { pickMapView } from './index';
import type { MapPosition, MapViewComponent, MapViewController } from './map_view';

afterEach(cleanup);

const start = { latitude: 30, longitude: -97 };

/** A page with a white backdrop holding one map view; the view is made by `make` over a fake plugin. */
function world(make: (maps: FakePluginMaps) => MapViewComponent = (maps) => createCapacitorMapView('map-key', MapPluginForm.Device, () => Promise.resolve(maps))) {
  const maps = new FakePluginMaps();
  const MapView = make(maps);
  const controllers: MapViewController[] = [];
  const taps: MapPosition[] = [];
  const props = { initialPosition: start, initialZoom: 16, onMapCreated: (c: MapViewController) => controllers.push(c), onTap: (p: MapPosition) => taps.push(p) };
  const page = (marker?: MapPosition) => (
    <div data-page="" style={{ background: '#FFFFFF' }}>
      <MapView {...props} marker={marker} />
    </div>
  );
  const view = render(page(start));
  const rerender = (marker?: MapPosition) => view.rerender(page(marker));
  const opened = async (): Promise<MapViewController> => {
    await waitFor(() => expect(controllers).toHaveLength(1), { timeout: 10_000 });
    return controllers[0] as MapViewController;
  };
  const pageElement = view.container.querySelector('[data-page]') as HTMLElement;
  const pageBackground = () => pageElement.style.getPropertyValue('background');
  return { maps, native: maps.map, controllers, taps, view, rerender, opened, pageBackground };
}

const formOf = (form: MapPluginForm) => (maps: FakePluginMaps) => createCapacitorMapView('map-key', form, () => Promise.resolve(maps));

describe.each([MapPluginForm.Device, MapPluginForm.Web])('the plugin map view, %s form', (form) => {
  it('opens the map on its element with the key and the start camera at zoom 16, and hands out a controller', async () => {
    const { maps, native, opened } = world(formOf(form));
    const controller = await opened();
    expect(maps.created).toHaveLength(1);
    expect(maps.created[0]?.apiKey).toBe('map-key');
    expect(maps.created[0]?.config).toEqual({ center: { lat: 30, lng: -97 }, zoom: 16, androidLiteMode: false });
    expect(maps.created[0]?.element.tagName.toLowerCase()).toBe('capacitor-google-map');
    expect(native.calls.filter((call) => call.startsWith('camera'))).toEqual([]);
    expect(await controller.getZoomLevel()).toBe(16);
    native.settleAt(12);
    expect(await controller.getZoomLevel()).toBe(12);
    await controller.moveCamera({ latitude: 31, longitude: -98 }, 16);
    expect(await controller.getZoomLevel()).toBe(16);
    expect(native.calls).toContain('camera 31,-98 16 animate false');
  });

  it('reports taps as positions and keeps one pin, the old one removed first', async () => {
    const { native, taps, rerender, opened } = world(formOf(form));
    await opened();
    native.tapAt({ latitude: 31, longitude: -98 });
    expect(taps).toEqual([{ latitude: 31, longitude: -98 }]);
    rerender({ latitude: 31, longitude: -98 });
    rerender(undefined);
    const pins = () => native.calls.filter((call) => call.startsWith('add') || call.startsWith('remove'));
    await waitFor(() => expect(pins()).toEqual(['add m1 30,-97', 'remove m1', 'add m2 31,-98', 'remove m2']), { timeout: 10_000 });
  });

  it('a map that cannot open gives no controller, says so in words, and opens on "Try again"', async () => {
    const { maps, native, controllers, opened } = world((made) => {
      made.failing = true;
      return formOf(form)(made);
    });
    await screen.findByText('The map could not be shown. Check the connection and try again.', undefined, { timeout: 10_000 });
    expect(controllers).toEqual([]);
    maps.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await opened();
    expect(maps.created).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(native.calls).toContain('add m1 30,-97'), { timeout: 10_000 });
  });
});

describe('where each form draws', () => {
  it('the device form shows the own position and lets the map show through the page while shown, then closes it', async () => {
    const { native, view, opened, pageBackground } = world(formOf(MapPluginForm.Device));
    await opened();
    expect(native.calls).toContain('current location true');
    expect(pageBackground()).toBe('transparent');
    expect(document.body.style.getPropertyValue('background')).toBe('transparent');
    view.unmount();
    expect(pageBackground()).toBe('rgb(255, 255, 255)');
    expect(document.body.style.getPropertyValue('background')).toBe('');
    await waitFor(() => expect(native.calls.at(-1)).toBe('destroy'), { timeout: 10_000 });
  });

  it('the web form draws inside its element: the page keeps its backdrop and the camera stays on the given position', async () => {
    const { native, view, opened, pageBackground } = world(formOf(MapPluginForm.Web));
    await opened();
    expect(native.calls.filter((call) => call.startsWith('current location') || call.startsWith('camera'))).toEqual([]);
    expect(pageBackground()).toBe('rgb(255, 255, 255)');
    expect(document.body.style.getPropertyValue('background')).toBe('');
    view.unmount();
    await waitFor(() => expect(native.calls.at(-1)).toBe('destroy'), { timeout: 10_000 });
  });
});

describe('pickMapView', () => {
  it.each([
    { build: 'the device with the key', native: true, apiKey: 'map-key', drawn: 'device' },
    { build: 'a browser build with the key', native: false, apiKey: 'map-key', drawn: 'web' },
    { build: 'a browser build without the key', native: false, apiKey: '', drawn: 'tile-free' },
    { build: 'a browser build whose key is blank', native: false, apiKey: '  ', drawn: 'tile-free' },
  ])('$build gets the $drawn map', async ({ native, apiKey, drawn }) => {
    const { maps, view } = world((made) => pickMapView(native, apiKey, () => Promise.resolve(made)));
    if (drawn === 'tile-free') {
      expect(view.container.querySelector('[data-map-view]')?.getAttribute('data-map-view')).toBe('');
      expect(screen.getByText(/the map needs the maps key \(QZ_GOOGLE_MAP_API_KEY\), which this build does not have/)).toBeTruthy();
      await act(() => Promise.resolve());
      expect(maps.created).toEqual([]);
    } else {
      await waitFor(() => expect(maps.created).toHaveLength(1), { timeout: 10_000 });
      expect(maps.created[0]?.apiKey).toBe('map-key');
      expect(view.container.querySelector('capacitor-google-map')?.getAttribute('data-map-view')).toBe(drawn);
    }
  });
});
