import { QzBoolEntity } from '../../common/domain/entities/qz_bool_entity';
import { mapped } from '../../common/mixin/qz_remote_decoders';
import { toBool } from '../../common/qz_utils/qz_extension/convert_ext';

const bool = mapped(QzBoolEntity);

/** A yes/no answer's "ret" flag as a truth value: whether the service took the action. */
export const confirmed = (data: unknown): boolean => toBool(bool(data).ret);
