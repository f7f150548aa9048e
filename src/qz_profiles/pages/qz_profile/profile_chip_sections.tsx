import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { QzOtherCustomizedHobbySuccess, type QzProfileBloc, type QzProfileState } from '../../../common/bloc/qz_profile_bloc';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import { hobbyItems } from './profile_member_facts';
import { QzProfileChipsListWidget } from './qz_profile_chips_list_widget';

const onlyHobbies = (_previous: QzProfileState, next: QzProfileState) => next instanceof QzOtherCustomizedHobbySuccess;

/** Personality, hobbies (redrawn when the member's own hobby words arrive) and music genres. */
export function ProfileChipSections({ user, viewer, texts, bloc }: { user: QzUser; viewer: QzUser | undefined; texts: QzUserInfoMixin; bloc: QzProfileBloc }): ReactNode {
  // The bloc stores the words on the member itself; its state only asks for a redraw.
  useBlocState(bloc, onlyHobbies);
  const viewerHobbies = viewer ? texts.getMyHobbiesList(viewer) : [];
  return (
    <>
      <QzProfileChipsListWidget title="labelPersonality" dataList={texts.getMyPersonalityList(user)} content={user.personalityDesc ?? ''} />
      <QzProfileChipsListWidget title="labelMyHobbiesAndInterest" dataList={hobbyItems(user, viewerHobbies, texts.getMyHobbiesList(user))} />
      <QzProfileChipsListWidget title="labelFavMusicGenres" dataList={texts.getMyFavoriteMusicList(user)} />
    </>
  );
}
