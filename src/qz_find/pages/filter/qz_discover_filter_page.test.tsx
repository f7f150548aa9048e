// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { englishTexts } from '../../../common/widgets/dialog/dialog_test_host.fixture';
import type { DiscoverFilterChangeEvent } from '../../bloc/discover/discover_page_event';
import { DiscoverFilterBloc } from '../../bloc/filter/discover_filter_bloc';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import { QzDiscoverFilterAdvancedPage } from './qz_discover_filter_advanced_page';
import { QzDiscoverFilterPage } from './qz_discover_filter_page';

// The tests find labels such as 'Basics' and 'Anywhere' by their English words, so the texts are
// set before each render.
beforeEach(() => {
  freshApiWorld();
  englishTexts();
});
afterEach(cleanup);

/**
 * Renders the page over a plain variable in place of the member's stored filter. The setter swaps
 * `stored` for the object it is given, so the current value is handed out through a function;
 * returning the variable itself would freeze it at the first filter. Events for the grid and calls
 * to close the page are collected in arrays.
 */
function world() {
  let stored = new QzDiscoverFilterEntity({ matchGenderId: 1 });
  const events: DiscoverFilterChangeEvent[] = [];
  const pops: number[] = [];
  const view = render(
    <QzDiscoverFilterPage
      createBloc={() => new DiscoverFilterBloc(() => ({ getDiscoverFilter: () => stored, setQzDiscoverFilterEntity: (filter) => ((stored = filter), Promise.resolve()) }))}
      discoverBloc={() => ({ add: (event) => void events.push(event as DiscoverFilterChangeEvent) })}
      navigator={() => ({ maybePop: () => (pops.push(1), Promise.resolve(true)), push: () => Promise.resolve(undefined), showGeneralDialog: () => Promise.resolve(undefined), showSnackBar: () => undefined })}
    />,
  );
  // Looks the button up again on each call, so `disabled` is read from the page as it stands after
  // the last redraw.
  const save = () => view.container.querySelector<HTMLButtonElement>('[data-filter-save]');
  return { view, save, events, pops, stored: () => stored };
}

describe('QzDiscoverFilterPage', () => {
  it('opens on basics with save off; back stores nothing', () => {
    const { view, save, pops, stored } = world();
    // The tab at index 1 is chosen in an effect after mounting. `render` flushes effects, so
    // basics is already selected here.
    expect(view.getByRole('tab', { selected: true }).textContent).toBe('Basics');
    expect(save()?.disabled).toBe(true);
    fireEvent.click(view.getByLabelText('back'));
    expect(pops).toEqual([1]);
    expect(stored().matchGenderId).toBe(1);
  });

  it('a change enables save, which stores the copy, tells the grid and closes', async () => {
    const { view, save, events, pops, stored } = world();
    // The async `act` with one awaited turn lets the bloc handle the taps and the page redraw
    // before the button is read.
    await act(async () => {
      fireEvent.click(view.getByText('Anywhere'));
      fireEvent.click(view.getByText('Living in'));
      await Promise.resolve();
    });
    expect(save()?.disabled).toBe(false);
    // Saving awaits the store before it tells the grid and closes, so those steps land in later
    // microtasks, which this block waits for.
    await act(async () => {
      fireEvent.click(save() as HTMLButtonElement);
      await Promise.resolve();
    });
    expect(stored().locationEnum).toBe('livingIn');
    // Comparing with a one-element array checks two things at once: a single event was sent, and
    // it carries the filter that was stored.
    expect(events.map((event) => event.filter)).toEqual([stored()]);
    expect(pops).toEqual([1]);
  });

  it('a reset on the advanced tab is not saved by itself', async () => {
    const { view, stored, save } = world();
    fireEvent.click(view.getByRole('tab', { name: 'Advanced' }));
    await act(async () => {
      fireEvent.click(view.getByText('Click to Reset Filters'));
      await Promise.resolve();
    });
    // The save button sits in the app bar, outside the tabs, so it can be read while the advanced
    // tab is showing.
    expect(save()?.disabled).toBe(true);
    expect(stored().matchGenderId).toBe(1);
  });
});

describe('the advanced filter near the member', () => {
  it('tells the member when no place is found, and finds it when asked again', async () => {
    const snacks: string[] = [];
    // The first ask finds nothing; the second finds the device's place.
    const answers: Array<LocationEntity | undefined> = [undefined, new LocationEntity({ curAddress: 'Portland，Oregon', latitude: '45.52', longitude: '-122.68' })];
    // The filter starts with an empty location, so the address seen later can come only from the
    // position lookup.
    const bloc = new DiscoverFilterBloc(() => ({ getDiscoverFilter: () => new QzDiscoverFilterEntity({ currentLocation: new LocationEntity() }), setQzDiscoverFilterEntity: () => Promise.resolve() }));
    const view = render(
      <QzDiscoverFilterAdvancedPage
        bloc={bloc}
        navigator={() => ({ push: () => Promise.resolve(undefined), showGeneralDialog: () => Promise.resolve(undefined), showSnackBar: (message) => void snacks.push(message) })}
        locationService={() => Promise.resolve({ getCurrentPosition: () => Promise.resolve(answers.shift()), fromCoordinatesGetLocationEntity: () => Promise.resolve(undefined) })}
        lastKnownPosition={() => undefined}
      />,
    );
    // A tap passes through several promises, among them the service and then its position. Five
    // turns of the microtask queue let that chain finish without real waiting.
    const settle = async () => {
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    };
    await act(async () => {
      fireEvent.click(view.getByText('Near My Current Location'));
      await settle();
    });
    expect(snacks).toEqual(['Get your location failed']);
    const failure = view.container.querySelector('[data-location-failure]');
    // `textContent` joins the message and the button's label with no space between them, hence
    // 'failedRetry'.
    expect(failure?.textContent).toBe('Get your location failedRetry');
    await act(async () => {
      // The second lookup takes the next entry off `answers`, the Portland one. A third would get
      // undefined again, as the array is then empty.
      fireEvent.click(view.getByRole('button', { name: 'Retry' }));
      await settle();
    });
    expect(view.container.querySelector('[data-location-failure]')).toBeNull();
    expect(view.container.querySelector('[data-current-address]')?.textContent).toContain('Portland');
    expect(view.container.querySelector('[data-location-update]')).not.toBeNull();
    // This test made the bloc itself instead of leaving it to the filter page, so it also has to
    // close it.
    await bloc.close();
  });
});
