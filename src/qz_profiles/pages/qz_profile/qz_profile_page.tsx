import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { QzProfileBloc } from '../../../common/bloc/qz_profile_bloc';
import { QzUserInteractionBloc } from '../../../common/bloc/qz_user_interaction_bloc';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { getAppFeature } from '../../../common/config/app_feature';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { ProfilePageController } from './profile_page_controller';
import { ProfileEditButton, QzProfileAppBar } from './qz_profile_app_bar';
import { QzProfileErrorView } from './qz_profile_error_view';
import { QzProfileView, SOLID_APP_BAR_OFFSET } from './qz_profile_view';

/** The route name, and the preference under which the navigator keeps the last opened profile. */
export const PROFILE_ROUTE_KEY = 'QzProfileRoute';

/** The own edit page, whose profile preview gets the edit button. */
export const OPEN_FROM_EDIT_PROFILE = 'EditProfile';

export interface QzProfilePageProps {
  readonly userId: string;
  readonly openFrom: string;
  readonly jumpToAlbum: number;
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: QzUserInfoManager;
  readonly preferences?: Pick<QzSharedPreferencesUtil, 'putString'>;
  readonly createBloc?: (userInfo: QzUserInfoManager) => QzProfileBloc;
  readonly feature?: (name: string) => boolean;
  readonly createInteractionBloc?: () => QzUserInteractionBloc;
}

function Centered({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/** One member's profile, the signed-in user's own included. */
export function QzProfilePage({
  userId,
  openFrom,
  jumpToAlbum,
  navigator = nav,
  userInfo = QzUserInfoManager.instance,
  preferences = QzSharedPreferencesUtil.instance,
  createBloc = (manager) => new QzProfileBloc({ userInfo: manager }),
  feature = getAppFeature,
  createInteractionBloc = () => new QzUserInteractionBloc(),
}: QzProfilePageProps): ReactNode {
  const [interactionBloc] = useState(createInteractionBloc);
  useEffect(() => () => void interactionBloc.close(), [interactionBloc]);
  const [controller] = useState(
    () =>
      new ProfilePageController({
        userId,
        jumpToAlbum,
        createBloc: () => createBloc(userInfo),
        showSnackBar: (key) => navigator().showSnackBar(localValue(key)),
        clearOpenedProfile: () => preferences.putString(PROFILE_ROUTE_KEY, ''),
      }),
  );
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const view = useSyncExternalStore(controller.subscribe, () => controller.view);
  const [solid, setSolid] = useState(false);
  const isSelf = userInfo.getQzUserInfo()?.userId === userId;

  let body: ReactNode;
  switch (view.kind) {
    case 'loading':
      body = (
        <Centered>
          <QzLoadingWidget />
        </Centered>
      );
      break;
    case 'error':
      body = <QzProfileErrorView messageKey={view.messageKey} navigator={navigator()} />;
      break;
    case 'retry':
      body = (
        <Centered>
          <QzBaseErrorPage onRetry={() => controller.retry()} />
        </Centered>
      );
      break;
    case 'profile':
      body = (
        <QzProfileView
          user={view.user}
          isCache={view.isCache}
          isSelf={isSelf}
          jumpToAlbum={jumpToAlbum}
          feature={feature}
          bloc={controller.bloc}
          viewer={userInfo.getQzUserInfo()}
          onUpload={() => void navigator().push(AppRouteInfo.myPhotoAlbums({}))}
          onScrolled={(offset) => setSolid(offset > SOLID_APP_BAR_OFFSET)}
          extras={controller.load}
          interactionBloc={interactionBloc}
          navigator={navigator}
        />
      );
      break;
  }
  const barSolid = view.kind === 'profile' ? solid : true;
  const back = () => void navigator().maybePop();
  const actions = isSelf && openFrom === OPEN_FROM_EDIT_PROFILE ? <ProfileEditButton solid={barSolid} onTap={back} /> : null;
  return (
    <div data-profile-page={userId} style={{ position: 'relative', flex: 1, minHeight: 0, background: '#FFFFFF', overflow: 'hidden' }}>
      {body}
      <QzProfileAppBar solid={barSolid} onBack={back} actions={actions} />
    </div>
  );
}
