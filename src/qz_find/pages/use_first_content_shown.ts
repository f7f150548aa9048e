import { useEffect, useState } from 'react';
import type { HomeFirstContent } from '../../common/config/home_first_content';

/** Whether the home's first content has shown, which what can wait for it (the photos under the top card) waits for. */
export function useFirstContentShown(firstContent: HomeFirstContent): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => firstContent.whenShown(() => setShown(true)), [firstContent]);
  return shown;
}
