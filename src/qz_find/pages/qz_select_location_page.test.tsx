// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeMapViewController, type MapViewProps } from '../../platform/device/map_view';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { LatLng } from '../../common/navigator';
import { englishTexts } from '../../common/widgets/dialog/dialog_test_host.fixture';
import { QzSelectLocationPage } from './qz_select_location_page';

beforeEach(() => {
  freshApiWorld();
  englishTexts();
});
afterEach(cleanup);

const tapped = { latitude: 31, longitude: -98 };

function world() {
  const results: unknown[] = [];
  const controller = new FakeMapViewController(12);
  const markers: unknown[] = [];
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(markers.at(-1)).toEqual(tapped);
    expect(controller.moves).toEqual([{ target: tapped, zoom: 16 }]);
    fireEvent.click(view.getByText('SAVE'));
    expect(results).toEqual([new LatLng(31, -98)]);
  });
});
