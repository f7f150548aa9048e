/*
 * Shows the signed-in member's profile as a scrolling column of editable sections. The page owns
 * two blocs, one for edits and one for the profile score, starts their first requests as it
 * creates them and closes both when it goes away. Section edits go through the edit bloc, and the
 * column redraws when the app bloc publishes a new signed-in member, which also asks for a new
 * score. The current location is looked up separately and kept in page state. An optional question
 * makes the page scroll to its tagged section and highlight it briefly.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocSelector } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { QzEditProfileBloc, QzUpdateCurrentLocationStatusEvent, QzUpdateCurrentLocationStatusResult, QzUpdateProfileEvent } from '../../../../common/bloc/qz_edit_profile_bloc';
import { AppBlocGlobal } from '../../../../common/bloc/app_bloc_global';
import { QzProfileScoreBloc, QzUpdateProfileScoreEvent } from '../../../../common/bloc/qz_profile_score_bloc';
import { getAppFeature } from '../../../../common/config/app_feature';
import type { LocationEntity } from '../../../../common/domain/entities/location_entity';
import type { QzOptionConfig } from '../../../../common/domain/entities/qz_option_config';
import type { QzCommonSwitchEntity } from '../../../../common/domain/entities/qz_profile_score';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzCommonSwitchManager } from '../../../../common/domain/qz_manager/qz_common_switch_manager';
import { QzProfileOptionManager } from '../../../../common/domain/qz_manager/qz_profile_option_manager';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzDialogMixin } from '../../../../common/mixin/qz_dialog_mixin';
import { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';
import { QzUserProfileRemoteMixin } from '../../../../common/mixin/qz_user_profile_remote_mixin';
import { AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { QzEditProfileRandomAnswerEnum } from '../../../../common/navigator/route_arg_types';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { AnalysisHelper } from '../../../../common/service/analysis_helper';
import { LocationService } from '../../../../common/service/location_service';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzProfileDetailsText } from '../../../../common/widgets/rich_text/qz_user_info_text';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { EditRowButton } from '../widget/edit_row_button';
import { QzEditProfileAboutWidget } from '../widget/qz_edit_profile_about_widget';
import { BasicInfoSection } from './basic_info_section';
import { ContentSections, requestContent } from './content_sections';
import { CurrentLocationField } from './current_location_field';
import { EditProfileTitle } from './edit_profile_title';
import { EditProfileVerifyRow } from './edit_profile_verify_row';
import type { EditSectionProps } from './edit_section_props';
import { MoreInfoSection } from './more_info_section';
import { QzEditProfileTopWidget } from './widget/qz_edit_profile_top_widget';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzEditProfilePage');

/** The scroll tag of each question the page can be opened at. */
export const jumpIndexOf: Readonly<Record<QzEditProfileRandomAnswerEnum, number>> = {
  sign: 1,
  aboutMyMatch: 2,
  income: 3,
  body: 4,
  eyes: 5,
  hair: 6,
  education: 7,
  school: 8,
  ethnicity: 9,
  politicalBelief: 10,
  occupation: 11,
  language: 12,
  smoke: 13,
  drink: 14,
  haveChildren: 15,
  wantChildren: 16,
  havePets: 17,
};
/**
 * Taken from the map so that the tag on the section and the number the jump looks for cannot drift
 * apart.
 */
const ABOUT_MY_MATCH_TAG = jumpIndexOf[QzEditProfileRandomAnswerEnum.aboutMyMatch];
/**
 * This tag and the next lie outside the 1 to 17 used by the jump map, so no question scrolls to
 * them. Numbers for new questions must avoid both, because the jump takes the first element that
 * carries its tag.
 */
const BASICS_GAP_TAG = 50;
const BASICS_TITLE_TAG = 51;
const HIGHLIGHT_MS = 1500;
const HIGHLIGHT = '#EEEEEE';

/** The preferences line with its separators shown as commas. */
export function preferencesText(lookFor: string): string {
  // Replaces the space and the bar together and leaves the space that follows, so "Woman | 25"
  // becomes "Woman, 25". A bar with no space before it stays as it is.
  return lookFor.replaceAll(' |', ',');
}

/** The place's address, else its parts, else its coordinates when no place is known there. */
function shownAddress(place: LocationEntity): string {
  // `||` rather than `??`, so an empty stored address also falls through to the one built from the
  // parts.
  const address = place.curAddress || place.toAddress();
  // Coordinates are used when there is no address text and both are present. If either is missing,
  // the result is the empty text.
  if (address !== '' || !place.latitude || !place.longitude) return address;
  // Two decimals each: 51.50735 and -0.12776 are shown as "51.51, -0.13". `Number` accepts the
  // values whether they are held as text or as numbers.
  return `${Number(place.latitude).toFixed(2)}, ${Number(place.longitude).toFixed(2)}`;
}

export interface QzEditProfilePageProps {
  /**
   * Without it the page opens at the top and highlights nothing.
   */
  readonly jumpEnum?: QzEditProfileRandomAnswerEnum;
  readonly navigator?: () => AppNavigator;
  readonly global?: Pick<AppBlocGlobal, 'appBloc'>;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly createBloc?: () => QzEditProfileBloc;
  readonly createScoreBloc?: () => QzProfileScoreBloc;
  readonly optionConfig?: () => QzOptionConfig | undefined;
  readonly switches?: () => QzCommonSwitchEntity;
  readonly feature?: (name: string) => boolean;
  /**
   * Resolving with undefined means that no place was found and leads to a snack bar, while a
   * rejection goes to the log.
   */
  readonly findPlace?: () => Promise<LocationEntity | undefined>;
  readonly logEvent?: (name: string, parameters?: Record<string, string>) => void;
  readonly askForMainPhoto?: () => void;
  readonly now?: () => Date;
}

/** The member's own profile, one scrolling column whose every section saves the moment a change is confirmed. */
export function QzEditProfilePage({
  jumpEnum,
  navigator = nav,
  global = AppBlocGlobal.instance,
  userInfo = QzUserInfoManager.instance,
  createBloc = () => new QzEditProfileBloc(),
  createScoreBloc = () => new QzProfileScoreBloc(QzUserProfileRemoteMixin.instance),
  optionConfig = () => QzProfileOptionManager.instance.optionConfig,
  switches = () => QzCommonSwitchManager.instance.commonSwitch,
  feature = getAppFeature,
  findPlace = () => LocationService.instance.getCurrentPosition(),
  logEvent = (name, parameters) => AnalysisHelper.instance.logEvent(name, parameters),
  askForMainPhoto = () => new QzDialogMixin({ userInfo: () => QzUserInfoManager.instance, navigator }).showVerifyUploadMainPhotoDialog(),
  now = () => new Date(),
}: QzEditProfilePageProps): ReactNode {
  // Created and given its first request in the same step, so the content is asked for once per
  // opening and not on each render. Without a signed-in member the request carries an empty id.
  const [bloc] = useState(() => {
    const created = createBloc();
    requestContent(created, userInfo.getQzUserInfo()?.userId ?? '');
    return created;
  });
  // Its first score request is queued here, which is why the effect that watches the member skips
  // its first run.
  const [scoreBloc] = useState(() => {
    const created = createScoreBloc();
    created.add(new QzUpdateProfileScoreEvent());
    return created;
  });
  const [texts] = useState(() => new QzUserInfoMixin());
  // The live copy of the member. A save that publishes a new member object changes this value and
  // redraws the sections.
  const selfUser = useBlocSelector(global.appBloc, (state) => state.selfUser);
  // The member as known at opening. It decides whether the column is shown at all and where the
  // location switch starts, while the displayed data comes from `selfUser`.
  const [startUser] = useState(() => userInfo.getQzUserInfo());
  // Just the value 1 hides the location; 0 or a missing value starts the switch as shown.
  const [showLocation, setShowLocation] = useState(() => startUser?.hiddenCurrentLocation !== 1);
  const [address, setAddress] = useState('Loading...');
  const [highlighted, setHighlighted] = useState<number | undefined>();
  const body = useRef<HTMLDivElement>(null);

  // Does not reset the text itself: at opening it already reads "Loading...", and `locate` resets
  // it before calling here for a repeated lookup.
  const findAddress = () => {
    startDetached(
      findPlace()
        .then((place) => {
          if (place) setAddress(shownAddress(place));
          else navigator().showSnackBar(localValue('filterLocationGetFail'));
        }),
      log,
      'The current place could not be found',
    );
  };
  const locate = () => {
    setAddress('Loading...');
    findAddress();
  };

  // Both blocs live as long as the page, so they are closed in this cleanup and not in the effects
  // that depend on changing values. Closing them earlier would leave the sections with a bloc that
  // takes no more events.
  useEffect(() => {
    findAddress();
    logEvent('Edit_Profile_Page_View');
    return () => {
      void bloc.close();
      void scoreBloc.close();
    };
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A save that replaced the signed-in member brings a new score.
  const shownUser = useRef(selfUser);
  useEffect(() => {
    // The ref starts with the member of the first render, so the first run returns here and the
    // score is not requested twice at opening. Later runs compare by reference, so a new object
    // counts as a change even if its fields are equal.
    if (shownUser.current === selfUser) return;
    shownUser.current = selfUser;
    scoreBloc.add(new QzUpdateProfileScoreEvent());
  }, [selfUser, scoreBloc]);

  // Runs on opening and again if a different question is passed. For example, `hair` maps to 6, so
  // the element with jump tag 6 is centred and tinted for 1500 ms.
  useEffect(() => {
    if (jumpEnum === undefined) return;
    const index = jumpIndexOf[jumpEnum];
    let clear: ReturnType<typeof setTimeout> | undefined;
    // Waits for the next frame so that the sections are in the page and laid out before one is
    // looked up and scrolled to.
    const frame = requestAnimationFrame(() => {
      const target = body.current?.querySelector(`[data-jump-tag="${index}"]`);
      // A question whose section is not rendered, for instance because there is no member to show,
      // leaves the scroll position and the highlight alone.
      if (!target) return;
      target.scrollIntoView({ block: 'center' });
      setHighlighted(index);
      // The timer is created inside the frame callback, so the cleanup needs the outer variable to
      // reach it.
      clear = setTimeout(() => setHighlighted(undefined), HIGHLIGHT_MS);
    });
    // Cancels whichever step is still pending. If the frame has not run yet, `clear` is undefined
    // and `clearTimeout` ignores it. Without this, an old timer could remove the highlight of a
    // newer jump too early.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(clear);
    };
  }, [jumpEnum]);

  // A refused privacy change puts the switch back.
  useBlocListener(bloc, (state) => {
    // `show` is the value that was asked for, so its opposite is restored: a refused request to
    // hide carries false and turns the switch back on. An accepted result needs no work because
    // the switch has already moved.
    if (state instanceof QzUpdateCurrentLocationStatusResult && !state.accepted) setShowLocation(!state.show);
  });

  // Requires a member at opening as well as now. If nobody was signed in when the page opened, the
  // column stays empty even if a member appears later.
  const user: QzUser | undefined = startUser ? selfUser : undefined;
  // Opens a route without waiting for it. `what` begins the log message, as in "The score page
  // could not open".
  const push = (route: AppRouteInfo, what: string) => startDetached(navigator().push(route), log, `${what} could not open`);
  const preview = () => {
    const id = user?.userId ?? '';
    startDetached(navigator().pushOrNav('QzProfileRoute', id, AppRouteInfo.userProfile({ userId: id, openFrom: 'EditProfile' })), log, 'The profile preview could not open');
  };
  const previewAction = (
    <button type="button" data-edit-preview="" onClick={preview} style={{ border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: 'pointer' }}>
      <QzText text="labelPreview" style={QzTextStyles.textBold.copyWith({ fontSize: sp(14) })} upperCase />
    </button>
  );
  const title = <EditProfileTitle scoreBloc={scoreBloc} openScore={() => push(AppRouteInfo.profileScore(), 'The score page')} />;

  return (
    <div data-edit-profile-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ titleWidget: title, backCall: () => void navigator().maybePop(), actions: previewAction })}
      <div ref={body} data-edit-profile-body="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {user ? (
          <EditProfileBody
            user={user}
            options={optionConfig()}
            texts={texts}
            bloc={bloc}
            editBloc={bloc}
            navigator={navigator}
            feature={feature}
            save={(map) => bloc.add(new QzUpdateProfileEvent(map, false, true))}
            tagged={(index, view) => (
              <div data-jump-tag={index} style={{ background: highlighted === index ? HIGHLIGHT : undefined, transition: 'background 300ms ease' }}>
                {view}
              </div>
            )}
            switches={switches()}
            now={now}
            askForMainPhoto={askForMainPhoto}
            currentLocation={
              <CurrentLocationField
                show={showLocation}
                address={address}
                onShowChanged={(show) => {
                  // The switch moves before the request is sent, so the member sees the change at
                  // once. The bloc listener undoes it if the answer is a refusal.
                  setShowLocation(show);
                  bloc.add(new QzUpdateCurrentLocationStatusEvent(show));
                }}
                onUpdate={locate}
              />
            }
            openPreferences={() => push(AppRouteInfo.editMyPreferences(), 'The match preferences')}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Adds what the column needs beyond the props shared by the sections. The whole object is spread
 * into the basic, more-info and content sections, so a renamed field here also changes what they
 * receive.
 */
interface EditProfileBodyProps extends EditSectionProps {
  /**
   * The page passes the same instance here and as `bloc`, so edits made through either end up in
   * one place and are closed once.
   */
  readonly editBloc: QzEditProfileBloc;
  readonly switches: QzCommonSwitchEntity;
  readonly now: () => Date;
  readonly askForMainPhoto: () => void;
  /**
   * Built by the page, since the switch and the address are page state that must survive a rebuild
   * of this column.
   */
  readonly currentLocation: ReactNode;
  readonly openPreferences: () => void;
}

const gap = (height: number) => <div style={{ height: h(height) }} />;

/** The column of sections, rebuilt from each new copy of the signed-in member. */
function EditProfileBody(props: EditProfileBodyProps): ReactNode {
  const { user, texts, bloc, navigator, tagged, askForMainPhoto, openPreferences } = props;
  // Builds one free-text section. `formKey` names the submitted field, such as `user[headline]`,
  // and `eventName` is the analytics name. A null text becomes empty. The limits are spread as
  // props, so the headline passes 50 and 10, while the other two texts pass none and leave the
  // choice to the widget.
  const about = (title: string, text: string | null | undefined, hint: string, formKey: string, eventName: string, limits: { maxLength?: number; minLength?: number } = {}) => (
    <QzEditProfileAboutWidget title={title} text={text ?? ''} hint={hint} formKey={formKey} eventName={eventName} bloc={bloc} navigator={navigator} {...limits} />
  );
  return (
    <div style={{ paddingTop: h(16), paddingBottom: h(24) }}>
      <QzEditProfileTopWidget photos={texts.getAllPhotoList(user)} user={user} videos={texts.getAllVideoList(user)} navigator={navigator} />
      <div style={{ padding: `0 ${w(16)}` }}>
        {gap(38)}
        <EditProfileVerifyRow user={user} navigator={navigator} askForMainPhoto={askForMainPhoto} />
        {gap(38)}
        {about('labelProfileHeadline', user.headline, 'profileHeadlineHint', 'user[headline]', 'Edit_Profile_Headline_Edit', { maxLength: 50, minLength: 10 })}
        {gap(38)}
        {about('aboutMe', user.about, 'aboutMeHint', 'user[about]', 'Edit_Profile_About_Me_Edit')}
        {tagged(BASICS_GAP_TAG, gap(38))}
        {tagged(BASICS_TITLE_TAG, <QzText text="labelMyBasics" style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} />)}
        {gap(16)}
        <BasicInfoSection {...props} />
        {gap(38)}
        {tagged(ABOUT_MY_MATCH_TAG, about('aboutMyMatch', user.matchAbout, 'aboutMyMatchHint', 'user[matchAbout]', 'Edit_Profile_About_My_Match_Edit'))}
        {gap(38)}
        <EditRowButton onTap={openPreferences} data={{ 'data-edit-preferences': '' }}>
          <QzProfileDetailsText
            title="preferencesForMyMatch"
            showArrow
            content={<QzText text={preferencesText(texts.getLookForInfo(user))} style={QzTextStyles.textRegular} asWritten />}
          />
        </EditRowButton>
        {gap(38)}
        <MoreInfoSection {...props} />
        <ContentSections {...props} />
      </div>
    </div>
  );
}
