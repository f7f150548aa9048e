import { useEffect, useRef } from 'react';
import { albumUnlistedMessage } from '../../utils/asset_pick_rules';

/** Says once, through `say`, why the album shown leaves pictures out for their size, as soon as it is known to. */
export function useUnlistedPicturesNotice(unlistedSmall: number, say: (message: string) => void): void {
  const said = useRef(false);
  useEffect(() => {
    const message = albumUnlistedMessage(unlistedSmall);
    if (said.current || message === undefined) return;
    said.current = true;
    say(message);
  }, [unlistedSmall, say]);
}
