import { useEffect, useState } from 'react';
import { LoadOnFirstUse } from '../../platform/load_on_first_use';
import { createLogger } from '../../platform/log';
import type { QzBadgeBloc } from '../../common/bloc/qz_badge_bloc';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('HomePage');

type BadgeCode = typeof import('./home_tab_badge');

const badgeCode = new LoadOnFirstUse<BadgeCode>(() => import('./home_tab_badge'));

/** The bar's unread counts: the view of one and the badge bloc it reads. */
export interface TabBadges {
  readonly Badge: BadgeCode['HomeTabBadge'];
  readonly bloc: QzBadgeBloc;
}

/**
 * The bar's unread counts once they are `due` (the first tab has painted its content): their code,
 * with the badge bloc's, loads then, so that the bar draws without counts first and the counts
 * join it in a render of their own. A failed load is tried again when `attempt` changes (a tap on
 * a tab).
 */
export function useTabBadges(due: boolean, attempt: unknown, source: LoadOnFirstUse<BadgeCode> = badgeCode): TabBadges | undefined {
  const [code, setCode] = useState(() => source.loaded);
  useEffect(() => {
    if (!due || code) return undefined;
    let gone = false;
    startDetached(
      source.load().then((loaded) => {
        if (!gone) setCode(loaded);
      }),
      log,
      "the unread counts did not load",
    );
    return () => {
      gone = true;
    };
  }, [due, code, attempt, source]);
  return due && code ? { Badge: code.HomeTabBadge, bloc: code.tabBadgeBloc() } : undefined;
}
