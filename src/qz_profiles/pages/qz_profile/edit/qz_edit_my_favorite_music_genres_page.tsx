/*
 * Lets a member pick favourite music genres from the configured labels and saves the choice
 * through a bloc that lives as long as the page. The choice is compared with the one found at
 * mount, and the result controls both the save button and whether the back arrow asks first.
 * Saving sends one event; the page closes when the bloc reports success, so a failed save leaves
 * the choice on screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { QzEditProfileBloc, QzProfileEditSuccess, QzUpdateProfileEvent } from '../../../../common/bloc/qz_edit_profile_bloc';
import type { QzOptionConfig } from '../../../../common/domain/entities/qz_option_config';
import { QzProfileOptionManager } from '../../../../common/domain/qz_manager/qz_profile_option_manager';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzEditUserProfileParamsMixin } from '../../../../common/mixin/qz_edit_user_profile_params_mixin';
import { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzChipsSelectWidget } from '../../../../common/widgets/qz_chips_select_widget';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { EditorSaveAction } from './editor_leave';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzEditMyFavoriteMusicGenresPage');

/**
 * All members are optional and stand in for the shared managers, the navigator or the bloc. The
 * user info is needed for reading only, as this page does not write to the stored member itself.
 */
export interface QzEditMyFavoriteMusicGenresPageProps {
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly optionConfig?: () => QzOptionConfig | undefined;
  readonly createBloc?: () => QzEditProfileBloc;
}

/** Up to five favourite music genres, saved as one sum; an empty choice cannot be saved. */
export function QzEditMyFavoriteMusicGenresPage({
  navigator = nav,
  userInfo = QzUserInfoManager.instance,
  optionConfig = () => QzProfileOptionManager.instance.optionConfig,
  createBloc = () => new QzEditProfileBloc(),
}: QzEditMyFavoriteMusicGenresPageProps): ReactNode {
  // Created once per mount by the lazy initialiser and closed by the effect below.
  const [bloc] = useState(createBloc);
  const [texts] = useState(() => new QzUserInfoMixin());
  const [params] = useState(() => new QzEditUserProfileParamsMixin(optionConfig));
  // Without a config the list is empty and the page shows no chips.
  const [genres] = useState(() => (optionConfig()?.favoriteMusic ?? []).map((option) => option.label ?? ''));
  // Read once, so later changes to the stored member do not move the baseline during editing.
  // Without a member it is empty.
  const [start] = useState(() => {
    const user = userInfo.getQzUserInfo();
    return user ? texts.getMyFavoriteMusicList(user) : [];
  });
  const [chosen, setChosen] = useState<readonly string[]>(start);
  // Order does not count: with Jazz, Rock at the start, choosing Rock, Jazz is no change. An empty
  // choice also counts as unchanged, so after clearing all chips the save button is off and the
  // back arrow leaves without asking.
  const changed = chosen.length > 0 && !texts.areListsEqualIgnoringOrder(chosen, start);

  useEffect(
    () => () => {
      // Closes the bloc when the page unmounts; the promise is not awaited because an effect
      // cleanup cannot wait.
      void bloc.close();
    },
    [bloc],
  );
  useBlocListener(bloc, (state) => {
    // No isPop check is needed, since the one save on this page always asks for closing.
    if (state instanceof QzProfileEditSuccess) void navigator().maybePop();
  });

  const save = () => bloc.add(new QzUpdateProfileEvent(params.getUpdateMyFavoriteMusicTagMap(chosen), true, true));
  const back = () => {
    if (!changed) {
      void navigator().maybePop();
      return;
    }
    // Leaves on an explicit true alone; a dialog dismissed with any other result keeps the member
    // and the choice here. A rejection from the dialog or the pop ends in the log.
    startDetached(navigator().showRetentionDialog().then((leave) => (leave === true ? navigator().maybePop() : undefined)), log, 'The leave question failed');
  };

  return (
    <div data-edit-music-genres-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: '', backCall: back, actions: <EditorSaveAction name="music-genres" enabled={changed} onSave={save} /> })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)} ${h(24)}` }}>
        <h1 style={{ margin: `0 0 ${h(16)}` }}>
          <QzText text="labelChooseYourFavMusic" style={QzTextStyles.textBold.copyWith({ fontSize: sp(20) })} />
        </h1>
        <QzChipsSelectWidget canAdd={() => true} dataList={genres} selectedList={chosen} onSelectedListChange={setChosen} navigator={navigator} />
      </div>
    </div>
  );
}
