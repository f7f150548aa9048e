import { describe, expect, it } from 'vitest';
import { getProfileMap } from './qz_user_activity_params';

describe('profile read parameters', () => {
  it('marks the read as a view', () => {
    expect(getProfileMap('u7')).toEqual({ profId: 'u7', isViewProfile: 1 });
  });

  it('drops an empty id', () => {
    expect(getProfileMap('')).toEqual({ isViewProfile: 1 });
  });
});
