import { useEffect, useState } from 'react';
import { createLogger } from '../../../platform/log';
import type { QzOptionConfig } from '../../../common/domain/entities/qz_option_config';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';

const log = createLogger('SignUpProfileOptions');

/** The profile-option dictionary: the one held, else read once when the step is first shown. */
export function useProfileOptions(manager: QzProfileOptionManager = QzProfileOptionManager.instance): QzOptionConfig | undefined {
  const [options, setOptions] = useState(() => manager.optionConfig);
  useEffect(() => {
    if (options) return undefined;
    let live = true;
    manager
      .getLocalProfileOption()
      .then((config) => {
        if (live) setOptions(config);
      })
      .catch((error: unknown) => log.warn('the profile options could not be read', error));
    return () => {
      live = false;
    };
  }, [manager, options]);
  return options;
}
