// @vitest-environment jsdom
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeMapViewController, FakePluginMaps, pickMapView, type MapViewProps } from '../../platform/device/map_view';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { LatLng } from '../../common/navigator';
import { englishTexts } from '../../common/widgets/dialog/dialog_test_host.fixture';
import { QzSelectLocationPage } from './qz_select_location_page';

beforeEach(() => {
  freshApiWorld();
  englishTexts();
});
afterEach(cleanup);

/**
 * The place every tap on the stand-alone fake map reports. It differs from the start of 30,-97 in
 * both coordinates, so a result that mixed old and new values would fail.
 */
const tapped = { latitude: 31, longitude: -98 };

/**
 * Renders the page around a map that is just a button, and hands back what the test reads later.
 * `results` collects each argument given to `maybePop`, including `undefined`. The fake navigator
 * doesn't unmount the page, so one test can press both save and back.
 */
function world() {
  const results: unknown[] = [];
  const controller = new FakeMapViewController(12);
  const markers: unknown[] = [];
  // Each render pushes the marker it was given, so `markers.at(-1)` is the pin as last drawn. The
  // inline `ref` callback hands over the controller when the button is attached, before any click
  // can arrive.
  const FakeMap = ({ marker, onMapCreated, onTap }: MapViewProps) => {
    markers.push(marker);
    return (
      <button type="button" aria-label="map" onClick={() => onTap(tapped)} ref={() => onMapCreated(controller)}>
        map
      </button>
    );
  };
  const view = render(<QzSelectLocationPage latLng={new LatLng(30, -97)} mapView={FakeMap} navigator={() => ({ maybePop: (result?: unknown) => (results.push(result), Promise.resolve(true)) })} />);
  return { view, results, markers, controller };
}

describe('QzSelectLocationPage', () => {
  it('saves the start without a tap, and back returns nothing', () => {
    const { view, results } = world();
    fireEvent.click(view.getByText('SAVE'));
    fireEvent.click(view.getByLabelText('back'));
    expect(results).toEqual([new LatLng(30, -97), undefined]);
  });

  it('a tap moves the pin, the camera to zoom 16, and save returns the tapped place', async () => {
    const { view, results, markers, controller } = world();
    fireEvent.click(view.getByLabelText('map'));
    // The bloc takes the tap as an event, so a timer turn passes before the camera moves are read.
    // The pin and the saved value come from the page's own state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(markers.at(-1)).toEqual(tapped);
    expect(controller.moves).toEqual([{ target: tapped, zoom: 16 }]);
    fireEvent.click(view.getByText('SAVE'));
    expect(results).toEqual([new LatLng(31, -98)]);
  });

  it("over the browser build's plugin map: a tap moves the one pin, and zoomed out it brings the camera to the place at zoom 16", async () => {
    const maps = new FakePluginMaps();
    const results: unknown[] = [];
    const MapView = pickMapView(false, 'map-key', () => Promise.resolve(maps));
    const view = render(<QzSelectLocationPage latLng={new LatLng(30, -97)} mapView={MapView} navigator={() => ({ maybePop: (result?: unknown) => (results.push(result), Promise.resolve(true)) })} />);
    const map = maps.map;
    // The pin calls and the camera calls share one log. Splitting them lets each sequence be
    // checked exactly without fixing how the two interleave.
    const pins = () => map.calls.filter((call) => !call.startsWith('camera'));
    const cameraSteps = () => map.calls.filter((call) => call.startsWith('camera'));
    await waitFor(() => expect(map.calls).toEqual(['add m1 30,-97']), { timeout: 10_000 });
    expect(maps.created[0]?.config).toEqual({ center: { lat: 30, lng: -97 }, zoom: 16, androidLiteMode: false });

    map.tapAt(tapped);
    // The whole log is compared here, so this also proves that a tap at the opening zoom of 16
    // moves no camera.
    await waitFor(() => expect(map.calls).toEqual(['add m1 30,-97', 'remove m1', 'add m2 31,-98']), { timeout: 10_000 });
    // With the map settled at 12, the next tap has to bring the camera along as well as replace
    // the pin.
    map.settleAt(12);
    map.tapAt({ latitude: 32, longitude: -99 });
    await waitFor(() => expect(pins()).toEqual(['add m1 30,-97', 'remove m1', 'add m2 31,-98', 'remove m2', 'add m3 32,-99']), { timeout: 10_000 });
    await waitFor(() => expect(cameraSteps()).toEqual(['camera 32,-99 16 animate false']), { timeout: 10_000 });
    fireEvent.click(view.getByText('SAVE'));
    expect(results).toEqual([new LatLng(32, -99)]);
  });
});
