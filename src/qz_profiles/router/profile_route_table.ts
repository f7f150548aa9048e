import type { ProfileRouteName } from './profile_router';

export { MissingRouteArgsError, requiredArgs } from '../../common/navigator/required_route_args';

/** Routes of the package that no route case opens, so the root router does not join them. */
export type UnjoinedProfileRouteName = 'QzEditSpotifyMusicRoute' | 'QzMyFavoritePosts';

export interface ProfileRouteEntry {
  readonly name: ProfileRouteName | UnjoinedProfileRouteName;
}

/** Every page route of the package, in table order. */
export const profileRouteTableNames: ReadonlyArray<ProfileRouteEntry['name']> = [
  'QzTabMeRoute',
  'QzProfileVerifyListRoute',
  'QzProfileRoute',
  'QzProfileVerifyIdRoute',
  'QzProfileVerifySelfieRoute',
  'QzProfileVerifyEmailRoute',
  'QzProfileVerifyPhoneRoute',
  'QzProfileScoreRoute',
  'QzEditProfileRoute',
  'QzReportRoute',
  'QzProfileCommentRoute',
  'QzChangeUserNameRoute',
  'QzEditABoutInfoRoute',
  'QzEditHobbiesTagRoute',
  'QzEditMyPreferenceRoute',
  'QzSpecificQuestionRoute',
  'QzTakeIdCameraRoute',
  'QzRecordSelfieVideoRoute',
  'QzEditMyFavoriteMusicGenresRoute',
  'QzEditMyPersonalityRoute',
  'QzMyPhotoAlbumsRoute',
  'QzPreviewProfilePhotosRoute',
  'QzAddCustomWinkRoute',
  'QzEditProfilePhotosRoute',
  'QzPublicPhotoRequestRoute',
  'QzPhotoCommentsRoute',
  'QzManagePhotoAccessRoute',
  'QzPublicPhotoAlbumsRoute',
  'QzEditSpotifyMusicRoute',
  'QzCustomAlbumRoute',
  'QzUserAnsweredFunQuestionRoute',
  'QzSocialMediaBadgeListRoute',
  'QzSocialMediaBadgeSubmitRoute',
  'QzBgCheckRoute',
  'QzVeilkeepRoute',
  'QzVerifyIncomeHomeRoute',
  'QzVerifyMillionaireHomeRoute',
  'QzDownloadProfileRoute',
  'QzVerifyIncomeRoute',
  'QzProfileQualitySingleListRoute',
  'QzWorkExperienceRoute',
  'QzVerifyIncomeHintRoute',
  'QzIncomeCertificateRoute',
  'QzProfessionalLicensesRoute',
  'QzAcademicDegreeRoute',
  'QzCreditScoreRoute',
  'QzDownloadVerifyQualityRoute',
  'QzMyFavoritePosts',
  'QzMyVideoAlbumsRoute',
  'QzUploadProfileVideoRoute',
  'QzPetsPhotoRoute',
  'QzLuxuryPhotoRoute',
  'QzVerifySuccessChoosePhotoTypeRoute',
];

/** The route table of the profile package. */
export class ProfileRouter {
  /** A new list on every call; entries carry only their page. */
  get routes(): ProfileRouteEntry[] {
    return profileRouteTableNames.map((name) => ({ name }));
  }
}
