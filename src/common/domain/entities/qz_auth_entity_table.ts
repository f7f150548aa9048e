/*
 * Maps the tokens to the server's keys, `expried_in` spelled as sent. That value is a lifetime in
 * seconds, which the converter turns into a Date; isExpired is derived and stays out of the JSON.
 */
import { defineClass, t } from '../../../platform/mapper/declarations';
import { AuthExpiredDateConverter } from '../../data/qz_json_convert/qz_entity_converters';
import { QzAuthEntity } from './qz_auth_entity';

export const QzAuthEntityTable = defineClass<QzAuthEntity>({
  name: 'QzAuthEntity',
  type: QzAuthEntity,
  fields: [
    { name: 'accessToken', type: t.text, key: 'access_token' },
    { name: 'expiredIn', type: t.date, key: 'expried_in', converter: new AuthExpiredDateConverter() },
    { name: 'refreshToken', type: t.text, key: 'refresh_token' },
  ],
  getters: [{ name: 'isExpired', type: t.bool, ignored: true }],
  methods: [{ name: 'toString', returns: t.text }],
});
