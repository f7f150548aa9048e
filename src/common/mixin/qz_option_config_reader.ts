import type { QzOptionConfig } from '../domain/entities/qz_option_config';
import { QzProfileOptionManager } from '../domain/qz_manager/qz_profile_option_manager';

/** The option dictionary as it stands now; undefined while none is loaded. */
export type QzOptionConfigReader = () => QzOptionConfig | undefined;

/** A reader of the dictionary the manager holds. */
export function managerOptionConfigReader(
  manager: () => Pick<QzProfileOptionManager, 'optionConfig'> = () => QzProfileOptionManager.instance,
): QzOptionConfigReader {
  return () => manager().optionConfig;
}
