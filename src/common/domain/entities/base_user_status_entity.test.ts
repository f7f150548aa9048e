import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { mappedClass, propertyRows } from '../../testing/mapped_rows';
import { BaseUserStatusEntity } from './base_user_status_entity';

const AUTHOR_ROWS = [
  'age: int', 'userId: text', 'username: text', 'avatar: text', 'member: int', 'avatarThumb: text', 'gender: int',
  'hidden: int', 'hiddenGender: int', 'likedMe: int', 'blockedMe: int', 'blocked: int', 'verified: int',
  'disability: int', 'hiddenCurrentLocation: int', 'hiddenDisability: int', 'hiddenActivity: int', 'hiddenLogin: int',
  'hiddenOnline: int',
];

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('BaseUserStatusEntity', () => {
  it('maps its nineteen writable author fields under their names', () => {
    expect(propertyRows('BaseUserStatusEntity')).toEqual(AUTHOR_ROWS);
    expect(mappedClass('BaseUserStatusEntity').constructorNames).toEqual(['', 'fromJson']);
    expect(new BaseUserStatusEntity()).toEqual(new BaseUserStatusEntity({}));
  });

  it('is decoded by the mapper with absent keys left null', () => {
    const author = JsonMapper.instance.fromJson<BaseUserStatusEntity>({ userId: 7, age: '41', hidden: null }, BaseUserStatusEntity);
    expect(author).toBeInstanceOf(BaseUserStatusEntity);
    expect(author).toMatchObject({ userId: '7', age: 41, hidden: null, username: null, blockedMe: null });
  });

  it('reads every key leniently in its own reader: a missing text is "", a missing number 0', () => {
    const author = BaseUserStatusEntity.fromJson({ userId: 7, gender: '2', avatar: null, verified: 'x' });
    expect(author).toMatchObject({ userId: '7', gender: 2, avatar: '', username: '', verified: 0, member: 0, hiddenOnline: 0 });
  });
});
