/*
 * Checks the form inputs' validators, equality and joint validity, then the mapping of an album
 * photo to a gallery model. Each table row builds a touched input and reads `error`, which runs
 * the validator anew on the stored text.
 */
import { describe, expect, it } from 'vitest';
import { PhotoEntity } from '../domain/entities/photo_entity';
import {
  ConfirmUsername,
  ConfirmUsernameError,
  isFormValid,
  Password,
  PasswordValidationError,
  Username,
  UsernameValidationError,
} from './form_inputs';
import { GalleryPhotoModel } from './gallery_photo_model';

describe('form inputs', () => {
  // The empty text has its own error because the validator tests for it before the e-mail pattern.
  it.each([
    ['', UsernameValidationError.empty],
    ['ann', UsernameValidationError.isNotEmail],
    ['ann@example.com', undefined],
  ])('Username %j: %s', (text, error) => {
    expect(Username.dirty(text).error).toBe(error);
  });

  // Five and six characters sit on either side of the minimum length, so a shifted limit fails
  // here.
  it.each([
    ['', PasswordValidationError.empty],
    ['12345', PasswordValidationError.passwordLess],
    ['123456', undefined],
  ])('Password %j: %s', (text, error) => {
    expect(Password.dirty(text).error).toBe(error);
  });

  it.each([
    ['', ConfirmUsernameError.invalid],
    ['ann', ConfirmUsernameError.isNotEmail],
    ['Ann@example.com', ConfirmUsernameError.notMatch],
    ['ann@example.com', undefined],
  ])('ConfirmUsername %j against ann@example.com: %s', (text, error) => {
    expect(ConfirmUsername.dirty('ann@example.com', text).error).toBe(error);
  });

  it('are touched when built by the screens, compare by value, and make a form valid only together', () => {
    expect(Username.dirty('a').isPure).toBe(false);
    expect(Password.dirty('123456').equals(Password.dirty('123456'))).toBe(true);
    // Both hold the text 'x' and are touched; only `firstEmail` differs, so equality must include
    // it.
    expect(ConfirmUsername.dirty('a@b.co', 'x').equals(ConfirmUsername.dirty('c@d.co', 'x'))).toBe(false);
    expect(isFormValid([Username.dirty('ann@example.com'), Password.dirty('123456')])).toBe(true);
    expect(isFormValid([Username.dirty('ann@example.com'), Password.dirty('12345')])).toBe(false);
  });
});

describe('GalleryPhotoModel.fromPhoto', () => {
  it('maps a rejected photo and fills what is absent', () => {
    // Spreading turns the instance into a plain object of its fields. `toEqual` treats an
    // undefined `key` like a missing one.
    expect({ ...GalleryPhotoModel.fromPhoto(new PhotoEntity({ url: 'u', attachId: '5', status: 2, type: 17 })) }).toEqual({
      url: 'u',
      useCache: true,
      attachId: '5',
      isRejected: true,
      photoType: 17,
      isVideo: false,
      width: 0,
      height: 0,
      coverUrl: '',
      key: undefined,
    });
    expect(GalleryPhotoModel.fromPhoto(new PhotoEntity({ status: 1, isVideo: true, width: 3, height: 4, coverUrl: 'c' }))).toMatchObject({
      isRejected: false,
      isVideo: true,
      width: 3,
      height: 4,
      coverUrl: 'c',
    });
  });
});
