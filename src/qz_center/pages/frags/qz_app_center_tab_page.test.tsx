// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzMomentsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzAppCenterTabFilterPageController } from './qz_app_center_tab_filter_controller';
import { useAppCenterFilterRefresh } from './qz_app_center_tab_page';

beforeEach(() => AppContainer.startFresh());
// Unmounts what a test rendered, so no feed keeps its listener on a controller into the next test.
afterEach(cleanup);

const f = QzMomentsFilterType;
/**
 * With no arguments the controller starts on `nearest`, the first of three filters.
 */
const controllerOf = (filterType = f.nearest, filters = [f.nearest, f.newest, f.membersILiked]) => new QzAppCenterTabFilterPageController({ filters, filterType });

describe('the tab filter controller', () => {
  it('names the filters once, in order, and finds the current one', () => {
    const controller = controllerOf(f.newest);
    expect(controller.filterNames).toEqual(['Nearest', 'Newest', 'Members I Liked']);
    expect(controller.indexOf()).toBe(1);
  });

  it('answers -1 for a current filter that is not offered', () => {
    // The constructor takes a `filterType` outside `filters` without complaint, so `indexOf`
    // searches `[newest]` for `hashtag` and finds nothing.
    expect(controllerOf(f.hashtag, [f.newest]).indexOf()).toBe(-1);
  });

  it('tells its listeners only when the filter changes', () => {
    const controller = controllerOf();
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.filterType.name));
    // The controller already stands on `nearest`, so this is silent; of the two `newest`
    // assignments below, the first alone is a change.
    controller.filterType = f.nearest;
    controller.filterType = f.newest;
    controller.filterType = f.newest;
    expect(heard).toEqual(['newest']);
  });
});

function Feed({ controller, heard }: { controller: QzAppCenterTabFilterPageController<QzMomentsFilterType>; heard: string[] }) {
  const [loads, setLoads] = useState(0);
  useAppCenterFilterRefresh(controller, (filter) => {
    // Records the `loads` this render closed over, which shows whose handler ran: one kept from
    // the first render would say "after 0" again for the second change.
    heard.push(`${filter.name} after ${loads}`);
    setLoads(loads + 1);
  });
  return <p>{loads}</p>;
}

describe('a feed on a filter controller', () => {
  it('reloads with the newest filter while shown, with its latest handler, and not after it is gone', () => {
    const controller = controllerOf();
    const heard: string[] = [];
    const { unmount } = render(<Feed controller={controller} heard={heard} />);
    // `act` flushes the redraw and its effects, so the hook's ref holds the new handler before the
    // next change comes.
    act(() => (controller.filterType = f.newest));
    act(() => (controller.filterType = f.newest));
    act(() => (controller.filterType = f.membersILiked));
    unmount();
    // Unmounting ran the effect's cleanup, so this change adds no third entry.
    controller.filterType = f.nearest;
    expect(heard).toEqual(['newest after 0', 'membersILiked after 1']);
  });
});
