import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { DecodeError, JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { LocationEntity } from './location_entity';
import { MatchAgeEntity } from './match_age_entity';
import { QzUser } from './qz_user';
import { QzUserSettings } from './qz_user_settings';

const decode = (json: unknown) => JsonMapper.instance.fromJson<QzUser>(json, QzUser);

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('QzUser through the mapper', () => {
  it('reads its fields leniently and builds its nested records', () => {
    const user = decode({
      userId: 42,
      created: '1700000000',
      gender: '1,1',
      matchAge: { min: '18', max: 99 },
      location: { countryId: '78', latitude: 48.85 },
      settings: { open_expend_search: '1' },
      username: 'not a field yet',
    });
    expect(user).toBeInstanceOf(QzUser);
    expect(user).toMatchObject({ userId: '42', created: 1700000000, gender: 2 });
    expect(user?.matchAge).toBeInstanceOf(MatchAgeEntity);
    expect(user?.matchAge).toMatchObject({ min: 18, max: 99, matchAgeMin: null });
    expect(user?.location).toBeInstanceOf(LocationEntity);
    expect(user?.location).toMatchObject({ countryId: '78', latitude: '48.85', stateId: null });
    expect(user?.settings).toBeInstanceOf(QzUserSettings);
    expect(user?.settings?.open_expend_search).toBe('1');
  });

  it('leaves a missing key or a JSON null absent', () => {
    const user = decode('{"userId": "7", "gender": null}');
    expect([user?.gender, user?.created, user?.location]).toEqual([null, null, null]);
  });

  it('fails the decode when a nested record is not an object', () => {
    expect(() => decode({ location: [1] })).toThrow(DecodeError);
  });

  it('writes the stored text that it reads back to the same fields', () => {
    const user = new QzUser({ userId: '5', created: 1600000000, location: new LocationEntity({ cityId: '9' }) });
    const text = JsonMapper.instance.toJson(user);
    expect(text.startsWith('{\n "settings": null,\n "gender": 0,')).toBe(true);
    const again = decode(text);
    expect(again).toMatchObject({ userId: '5', created: 1600000000, gender: 0, location: { cityId: '9', city: '' } });
  });
});
