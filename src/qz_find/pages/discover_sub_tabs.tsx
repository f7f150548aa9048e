import { useState, type ReactNode } from 'react';
import { lazyComponent } from '../../platform/lazy_component';
import { FramePageBloc } from '../bloc/frame/frame_page_bloc';
import { findLocator } from '../di/qz_find_config';
import type { DiscoverTabRouteName } from '../router/discover_route_table';
import { QzFramePage } from './qz_frame_page';

// The list sub-tabs load apart from the swipe cards, with their blocs, so that the cards do not wait for their code.
const DiscoverSubTab = lazyComponent(async () => (await import('./discover_list_route_pages')).DiscoverSubTab);
const PremiumMembersSubTab = lazyComponent(async () => (await import('./discover_list_route_pages')).PremiumMembersSubTab);
const CertifiedMillionaireSubTab = lazyComponent(async () => (await import('./discover_list_route_pages')).CertifiedMillionaireSubTab);

/** The list sub-tabs' pages, which load ahead of their first visit once the cards have shown. */
export const listSubTabPages = [DiscoverSubTab, PremiumMembersSubTab, CertifiedMillionaireSubTab] as const;

/** The swipe cards with the registered bloc, which stays the locator's: a sign-out replaces it. */
function FrameSubTab(): ReactNode {
  const [bloc] = useState(() => findLocator().get(FramePageBloc));
  return <QzFramePage bloc={bloc} />;
}

/** The page of each sub-tab route. */
export const discoverSubTabPages: { readonly [R in DiscoverTabRouteName]: () => ReactNode } = {
  QzFrameRoute: () => <FrameSubTab />,
  QzDiscoverRoute: () => <DiscoverSubTab />,
  QzPremiumMembersRoute: () => <PremiumMembersSubTab />,
  QzCertifiedMillionaireRoute: () => <CertifiedMillionaireSubTab />,
};
