import { createLogger } from '../../platform/log';
import { JsonMapper } from '../../platform/mapper';
import { QzOptionConfig } from '../domain/entities/qz_option_config';
import { QzProfileOptionManager, type QzOptionConfigJson } from '../domain/qz_manager/qz_profile_option_manager';

const log = createLogger('QzOptionConfigReader');

/** The option dictionary as it stands now; undefined while none is loaded. */
export type QzOptionConfigReader = () => QzOptionConfig | undefined;

/**
 * A reader of the dictionary the manager holds, decoded once for each dictionary it holds; a
 * dictionary that does not decode reads as none.
 */
export function managerOptionConfigReader(
  manager: () => Pick<QzProfileOptionManager, 'optionConfig'> = () => QzProfileOptionManager.instance,
  mapper: () => Pick<JsonMapper, 'fromJson'> = () => JsonMapper.instance,
): QzOptionConfigReader {
  let decodedFrom: QzOptionConfigJson | undefined;
  let decoded: QzOptionConfig | undefined;
  return () => {
    const json = manager().optionConfig;
    if (json === undefined) return undefined;
    if (json !== decodedFrom) {
      decodedFrom = json;
      try {
        decoded = mapper().fromJson<QzOptionConfig>(json, QzOptionConfig) ?? undefined;
      } catch (error) {
        log.error('The profile-option dictionary does not decode', error);
        decoded = undefined;
      }
    }
    return decoded;
  };
}
