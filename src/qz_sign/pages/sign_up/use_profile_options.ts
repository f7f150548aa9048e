/*
 * The hook starts from the manager's held value and lets an effect read it when there is none.
 * Callers must cope with `undefined` until the read finishes, and for good if it fails.
 */
import { useEffect, useState } from 'react';
import { createLogger } from '../../../platform/log';
import type { QzOptionConfig } from '../../../common/domain/entities/qz_option_config';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('SignUpProfileOptions');

/** The profile-option dictionary: the one held, else read once when the step is first shown. */
export function useProfileOptions(manager: QzProfileOptionManager = QzProfileOptionManager.instance): QzOptionConfig | undefined {
  const [options, setOptions] = useState(() => manager.optionConfig);
  useEffect(() => {
    if (options) return undefined;
    let live = true;
    startDetached(
      manager
        .getLocalProfileOption()
        .then((config) => {
          if (live) setOptions(config);
        }),
      log,
      'the profile options could not be read',
    );
    // After an unmount or a change of manager, a late answer is dropped and sets no state.
    return () => {
      live = false;
    };
  }, [manager, options]);
  return options;
}
