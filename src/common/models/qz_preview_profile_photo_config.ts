import type { PhotoEntity, ProfileVideoEntity } from '../domain/entities/photo_entity';
import type { QzUser } from '../domain/entities/qz_user';
import type { Bloc } from '../../platform/bloc';
import type { QzEditProfileEvent } from '../bloc/qz_edit_profile_event';
import type { QzEditProfileState } from '../bloc/qz_edit_profile_state';
import { ValueRecord } from './value_record';

/** The edit-profile bloc a page hands on; the page that made it closes it. */
export type QzEditProfileBloc = Bloc<QzEditProfileEvent, QzEditProfileState>;

export interface QzPreviewProfilePhotoConfigFields {
  /** The photos to page through. */
  readonly photos: readonly PhotoEntity[];
  /** The owner of the photos. */
  readonly userInfo?: QzUser;
  /** The photo shown first. */
  readonly currentIndex: number;
  /** The viewer may edit (own photos). */
  readonly isEdit?: boolean;
  readonly editProfileBloc?: QzEditProfileBloc;
  readonly isFromEditProfile?: boolean;
  /** The profile videos shown after the photos. */
  readonly videos?: readonly ProfileVideoEntity[];
}

const FIELDS = [
  'photos',
  'userInfo',
  'currentIndex',
  'isEdit',
  'editProfileBloc',
  'isFromEditProfile',
  'videos',
] as const satisfies ReadonlyArray<keyof QzPreviewProfilePhotoConfigFields>;

/** What the photo preview and the photo editor page through. */
export class QzPreviewProfilePhotoConfig extends ValueRecord<QzPreviewProfilePhotoConfigFields> {
  declare readonly photos: readonly PhotoEntity[];
  declare readonly userInfo?: QzUser;
  declare readonly currentIndex: number;
  declare readonly isEdit?: boolean;
  declare readonly editProfileBloc?: QzEditProfileBloc;
  declare readonly isFromEditProfile?: boolean;
  declare readonly videos?: readonly ProfileVideoEntity[];

  constructor(fields: QzPreviewProfilePhotoConfigFields) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzPreviewProfilePhotoConfig';
  }
}
