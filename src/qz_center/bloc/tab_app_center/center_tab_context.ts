import { createContext, useContext } from 'react';
import type { CenterTabSwitcher } from '../../navigator/qz_app_center_navigator';

/** The center tab page's tab switcher, for the features opened from one of its tabs. */
export const CenterTabContext = createContext<CenterTabSwitcher | null>(null);

export const useCenterTabs = (): CenterTabSwitcher | null => useContext(CenterTabContext);
