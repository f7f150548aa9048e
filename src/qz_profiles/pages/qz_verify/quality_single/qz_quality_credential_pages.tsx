/*
 * Shows the form with which a member applies for one quality-single credential, and exports a thin
 * page per credential over that shared form. The outer component obtains the bloc and hands over
 * how to close it; the inner one draws the bloc's state. Typing and picking photos only add events
 * to the bloc, and the photo count, the address error and the SUBMIT button follow from its state.
 * Sending the application and closing the page after an accepted answer are left to the bloc.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { TimeLineAddType } from '../../../../common/domain/entities/time_line_type';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { format, isValidUrl, localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzCommonAddPhotos, type QzMediaPickers } from '../../../../common/widgets/add_media/qz_common_add_photos';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { QzSaveText } from '../../../../common/widgets/qz_text_views';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { QzAccountInfoTextField } from '../../../../common/widgets/text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import {
  ContentChangeEvent,
  CREDENTIAL_PHOTO_LIMIT,
  LinkedProfileChangeEvent,
  QualityCredentialBloc,
  QzChooseAssetsEvent,
  QzPostCredentialEvent,
} from '../../../bloc/verify_quality_single/quality_credential_bloc';
import { QualityCredential } from '../../../bloc/verify_quality_single/quality_credentials';
import { useMountedInstance } from '../../../../common/base/page/use_mounted_instance';

/**
 * This limit and the next reach the text field as its maxLength, together with a minimum of 1; the
 * LinkedIn address gets neither.
 */
const TITLE_MAX_LENGTH = 50;
const DESCRIPTION_MAX_LENGTH = 100;

const label = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
const medium = QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff616161 });

export interface QzQualityCredentialPageProps {
  readonly navigator?: () => AppNavigator;
  /**
   * Lets a caller supply the bloc, as the tests do to replace upload and request. Without it the
   * bloc is built with the same navigator as the page, so both act on one navigation stack.
   */
  readonly createBloc?: (credential: QualityCredential) => QualityCredentialBloc;
  readonly pickers?: QzMediaPickers;
}

/**
 * Whether maxLength is given switches more than the limit. With it, the field has a minimum of 1,
 * shows the limit tip and uses the text keyboard; without it, both lengths are passed as -1, the
 * tip is hidden and the keyboard is the one for addresses.
 */
function TextSection({ title, hint, controller, maxLength, lines, onChanged }: { title: string; hint: string; controller: QzTextEditingController; maxLength?: number; lines: number; onChanged: (text: string) => void }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <QzText text={title} style={label} />
      <QzAccountInfoTextField
        controller={controller}
        label={localValue(title)}
        hint={hint}
        maxLength={maxLength ?? -1}
        minLength={maxLength === undefined ? -1 : 1}
        maxLines={lines}
        minLines={lines}
        showLimitTip={maxLength !== undefined}
        keyboardType={maxLength === undefined ? 'url' : 'text'}
        textInputAction="next"
        onChanged={onChanged}
      />
    </div>
  );
}

/** One credential's form: its title (work experience: also a description and a LinkedIn address) and up to three proof photos. */
function QzQualityCredentialPage({ credential, navigator = nav, createBloc = (kind) => new QualityCredentialBloc(kind, { navigator }), ...props }: QzQualityCredentialPageProps & { readonly credential: QualityCredential }): ReactNode {
  // A render may come before there is a bloc, and then nothing is shown. The content is a
  // component of its own for that reason: useBlocState is a hook that needs a bloc, and hooks must
  // not be called conditionally.
  const bloc = useMountedInstance(() => createBloc(credential), (made) => void made.close());
  return bloc && <QzQualityCredentialPageContent {...props} credential={credential} navigator={navigator} bloc={bloc} />;
}

function QzQualityCredentialPageContent({ credential, navigator = nav, pickers, bloc }: Omit<QzQualityCredentialPageProps & { readonly credential: QualityCredential }, 'createBloc'> & { readonly bloc: QualityCredentialBloc }): ReactNode {
  // The initializer runs once per mount, so the controllers, and with them the typed text, survive
  // the renders that each bloc event causes. All three are made for every credential, even where
  // only the title is shown.
  const [fields] = useState(() => ({ title: new QzTextEditingController(), description: new QzTextEditingController(), linkedIn: new QzTextEditingController() }));
  const state = useBlocState(bloc);
  const { texts, isWorkExperience } = credential;
  // The button is worked out anew from the state on each render, so it follows every change of
  // text or photos. The tap sends an event without data, because the bloc already holds the
  // entries.
  const submit = (
    <span style={{ paddingRight: w(12) }}>
      <QzSaveText text={localValue('submit').toUpperCase()} enabled={bloc.canSubmit(state)} onTap={() => bloc.add(new QzPostCredentialEvent())} />
    </span>
  );
  // An empty address is no error, since the field is optional. The flag only shows the message
  // below the field and has no part in enabling SUBMIT: "not an address" brings up the alert and
  // is still sent.
  const badAddress = state.linkedProfileUrl !== '' && !isValidUrl(state.linkedProfileUrl);
  // A ContentChangeEvent carries title and description together, so each field adds the other's
  // value from bloc.state, read at the moment of typing. With "Lead" already in the state, typing
  // "Runs the team" sends both; passing an empty string instead would wipe the other entry. The
  // LinkedIn address has an event of its own and needs no such care.
  return (
    <div data-quality-credential-page={credential.name} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: texts.formTitle, maxLines: 2, backCall: () => void navigator().maybePop(), actions: submit })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)} 0` }}>
        <TextSection title={texts.fieldLabel} hint={texts.fieldHint} controller={fields.title} maxLength={TITLE_MAX_LENGTH} lines={3} onChanged={(title) => bloc.add(new ContentChangeEvent(title, bloc.state.description))} />
        {isWorkExperience && (
          <>
            <div style={{ height: h(24) }} />
            <TextSection
              title="stringJobDescription"
              hint="stringJobDescriptionHint"
              controller={fields.description}
              maxLength={DESCRIPTION_MAX_LENGTH}
              lines={4}
              onChanged={(description) => bloc.add(new ContentChangeEvent(bloc.state.title, description))}
            />
          </>
        )}
        <div style={{ height: h(24) }} />
        <QzText text={format(texts.photosTitle, [state.assetList.length])} style={label} asWritten />
        <div style={{ height: h(8) }} />
        <QzText text="stringUploadYourResumeTip" style={medium} />
        <div style={{ height: h(8) }} />
        <QzCommonAddPhotos assets={state.assetList} maxCount={CREDENTIAL_PHOTO_LIMIT} addType={TimeLineAddType.none} pickers={pickers} navigator={navigator} onChanged={(assets) => bloc.add(new QzChooseAssetsEvent(assets))} />
        {texts.tips.map((tip, index) => (
          <div key={tip} style={{ paddingTop: h(index === 0 ? 30 : 12) }}>
            <QzText text={tip} style={medium} />
          </div>
        ))}
        {isWorkExperience && (
          <>
            <div style={{ height: h(24) }} />
            <TextSection title="strUploadLinkedInProfile" hint="strUploadLinkedInProfileHint" controller={fields.linkedIn} lines={1} onChanged={(url) => bloc.add(new LinkedProfileChangeEvent(url))} />
            {badAddress && (
              <div role="alert" style={{ paddingTop: h(8) }}>
                <QzText text="strLinkedInProfileError" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xffea5043 })} />
              </div>
            )}
          </>
        )}
        <div style={{ height: h(50) }} />
      </div>
    </div>
  );
}

/**
 * The credential comes after the spread props here and in the pages below, so nothing passed in
 * can replace it.
 */
export function QzWorkExperiencePage(props: QzQualityCredentialPageProps): ReactNode {
  return <QzQualityCredentialPage {...props} credential={QualityCredential.workExperience} />;
}

export function QzProfessionalLicensesPage(props: QzQualityCredentialPageProps): ReactNode {
  return <QzQualityCredentialPage {...props} credential={QualityCredential.professionalLicenses} />;
}

export function QzAcademicDegreePage(props: QzQualityCredentialPageProps): ReactNode {
  return <QzQualityCredentialPage {...props} credential={QualityCredential.academicDegree} />;
}

/**
 * The texts of this credential bring tips, which the shared form lists below the photos, the first
 * with 30 units of space above it and the others with 12.
 */
export function QzCreditScorePage(props: QzQualityCredentialPageProps): ReactNode {
  return <QzQualityCredentialPage {...props} credential={QualityCredential.creditScore} />;
}
