/*
 * Shows a row of tab buttons with the page of the chosen tab below it. The chosen tab is held in
 * state and looks up a filter controller in a map built at mount; that controller feeds both the
 * sort menu and the moments page. A choice in the menu goes to the controller, and the menu reads
 * its index back through a subscription. Tabs without a controller get a placeholder and no menu.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { PlaceholderPage } from '../../../common/base/page/placeholder_page';
import { QzMomentsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_feature_type';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, w } from '../../../common/widgets/screen_util';
import { QzAppCenterTabFilterPageController } from '../frags/qz_app_center_tab_filter_controller';
import { QzMomentsPage } from '../moments/qz_moments_page';

export interface QzTabAppCenterPageProps {
  readonly tabs: readonly QzAppCenterTab[];
  readonly user: QzUser;
  readonly initialTab?: QzAppCenterTab | null;
}

type MomentsController = QzAppCenterTabFilterPageController<QzMomentsFilterType>;

/**
 * A plain strip over the center's tabs until the center shell is built: the moments and video
 * moments feeds with their filter menu, a placeholder for the others. The home tab, which holds
 * the features tab, shows everybody's posts; any other list shows the given member's.
 */
export function QzTabAppCenterPage({ tabs, user, initialTab }: QzTabAppCenterPageProps): ReactNode {
  // An initial tab counts only if it is in the list. Otherwise the first tab other than appCenter
  // is taken: [appCenter, moments] opens on moments, while [appCenter] alone falls back to
  // appCenter. An empty list leaves this undefined, which the code below tolerates.
  const [current, setCurrent] = useState(() => (initialTab && tabs.includes(initialTab) ? initialTab : (tabs.find((tab) => tab !== QzAppCenterTab.appCenter) ?? tabs[0])));
  // Built once per mount, so a chosen filter survives switching tabs, and later changes to tabs or
  // user do not reach the controllers.
  const [controllers] = useState(() => {
    const owner = tabs.includes(QzAppCenterTab.appCenter) ? null : user;
    // Called once per feed so that the two feeds filter independently.
    const make = () => new QzAppCenterTabFilterPageController({ filters: QzMomentsFilterType.filters, filterType: QzMomentsFilterType.nearest, user: owner });
    return new Map<QzAppCenterTab, MomentsController>([
      [QzAppCenterTab.moments, make()],
      [QzAppCenterTab.videoMoments, make()],
    ]);
  });
  const controller = current ? controllers.get(current) : undefined;
  return (
    <div data-qz-tab-app-center="" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#FFFFFF' }}>
      <div style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)', borderBottom: '1px solid #EEEEEE' }}>
        <div role="tablist" style={{ display: 'flex', gap: w(16), padding: `${h(10)} ${w(16)} 0`, overflowX: 'auto' }}>
          {tabs.map((tab) => (
            <button
              type="button"
              role="tab"
              key={tab.name}
              aria-selected={tab === current}
              onClick={() => setCurrent(tab)}
              style={{ flex: 'none', padding: `${h(6)} 0`, border: 'none', borderBottom: tab === current ? '2px solid #0F0F0F' : '2px solid transparent', background: 'none', fontSize: r(15), fontWeight: tab === current ? 600 : 400, color: '#0F0F0F', cursor: 'pointer' }}
            >
              {shownText(QzAppCenterTab.strNameOf(tab))}
            </button>
          ))}
        </div>
        {controller && <FilterMenu controller={controller} />}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller ? <QzMomentsPage key={current?.name} controller={controller} isVideosOnly={current === QzAppCenterTab.videoMoments} /> : <PlaceholderPage routeName={`QzTabAppCenterRoute.${current?.name ?? ''}`} />}
      </div>
    </div>
  );
}

function FilterMenu({ controller }: { controller: MomentsController }): ReactNode {
  // The snapshot is a number and compares by value, so the menu re-renders when the selected index
  // changes. subscribe is passed detached and must work without its receiver.
  const at = useSyncExternalStore(controller.subscribe, () => controller.indexOf());
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(6)} ${w(16)}`, fontSize: r(13), color: '#666666' }}>
      {shownText('sortBy2')}
      <select
        value={at}
        onChange={(event) => {
          // Option values come back as strings, hence the conversion. The index comes from
          // filterNames, so that list must keep the order of filters; an index with no filter is
          // ignored.
          const chosen = controller.filters[Number(event.target.value)];
          if (chosen) controller.choose(chosen);
        }}
        style={{ fontSize: r(13), border: 'none', background: 'none', color: '#0F0F0F' }}
      >
        {controller.filterNames.map((name, index) => (
          <option key={name} value={index}>
            {name}
          </option>
        ))}
      </select>
    </label>
  );
}
