/*
 * Builds the page where a member picks one video, an album type and a description to upload. The
 * exported component makes the bloc and closes it on teardown; the content component draws from
 * the bloc's state. Picks and album choices travel as events to the bloc and come back as new
 * state, while the description lives in the bloc's text controller. The upload action joins all
 * three into one event and sends it to the host, so the page itself transfers nothing.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { QzUploadVideoEvent } from '../../../../common/bloc/qz_edit_photo_event';
import { CommonConfig } from '../../../../common/config/common_config';
import { QzVideoAlbumTypeEnum } from '../../../../common/domain/entities/qz_album_type_enum';
import { TimeLineAddType } from '../../../../common/domain/entities/time_line_type';
import { AppPopupInfo } from '../../../../common/navigator';
import { format, localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../../common/service/qz_web_utils';
import { QzCommonAddPhotos } from '../../../../common/widgets/add_media/qz_common_add_photos';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzRadioCheck } from '../../../../common/widgets/qz_switches';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { QzSaveText } from '../../../../common/widgets/qz_text_views';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { QzCommonInputField } from '../../../../common/widgets/text_field/qz_account_info_text_field';
import { QzChangeAlbumTypeEvent, QzChangePhotosEvent, QzUploadProfileVideoBloc } from '../../../bloc/upload_video/qz_upload_profile_video_bloc';
import { appAlbumHost, type AlbumHost } from '../photo_album/album_host';
import { useMountedInstance } from '../../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../../common/mixin/qz_detached';

/**
 * Goes along with each detached promise of this page, next to a message saying which action
 * failed.
 */
const log = createLogger('QzUploadProfileVideoPage');

/** The lines of the tips for a good profile video. */
export const VIDEO_TIPS = [
  'Smile naturally and let your personality shine.',
  'Pick a well-lit, clean, and tidy background.',
  'Dress to reflect your style and make a great impression.',
  'Look directly into the camera to create a sense of connection.',
  'Highlight your interests or hobbies, if appropriate.',
  'Keep your shot steady and ensure the audio is clear.',
  'Introduce yourself briefly and aim for a video around 30 seconds.',
] as const;

const DESCRIPTION_LIMIT = 2000;

/**
 * The album type is used to construct the bloc, while the other three go on to the content
 * component, which fills in the app's own host, web launcher and base address when they are left
 * out. Passing them in lets a caller run the page without those singletons.
 */
export interface QzUploadProfileVideoPageProps {
  readonly albumType?: QzVideoAlbumTypeEnum;
  readonly host?: AlbumHost;
  readonly openWebPage?: (url: string) => Promise<unknown>;
  readonly webUrl?: () => string;
}

/**
 * Both base styles are computed once, when the module loads, so their `sp` sizes are fixed from
 * then on. Sizes written inside the components are worked out again on each render. Variants come
 * from `copyWith`, which here changes the colour alone.
 */
const heading = QzTextStyles.textBold.copyWith({ fontSize: sp(16) });
const body = QzTextStyles.textRegular.copyWith({ fontSize: sp(14) });

/** The note under the form with every "Service Agreement" in it a link. */
function AgreementNote({ onOpen }: { onOpen: () => void }): ReactNode {
  const agreement = localValue('serviceAgreement');
  // Formats the note with the agreement's name filled in, then cuts it at that same name, so the
  // link always matches the wording of the current language. One mention gives two parts with one
  // button between them; two mentions give three parts and two buttons. The last part gets no
  // button after it, and a note that lacks the name stays plain text.
  const parts = format('addProfileVideosNote', [agreement]).split(agreement);
  return (
    <p data-video-note="" style={{ margin: `${h(24)} 0`, whiteSpace: 'pre-line' }}>
      {parts.map((part, index) => (
        <span key={index}>
          <QzText text={part} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff666666 })} asWritten />
          {index < parts.length - 1 && (
            <button type="button" onClick={onOpen} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
              <QzText text={agreement} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff157abb })} asWritten />
            </button>
          )}
        </span>
      ))}
    </p>
  );
}

/** Picks one profile video, its album and a description, and hands the upload to the photo bloc. */
export function QzUploadProfileVideoPage({ albumType, ...props }: QzUploadProfileVideoPageProps): ReactNode {
  // The bloc can be absent on a render, and then nothing is drawn. The content sits in its own
  // component because it calls `useBlocState`, a hook that needs a bloc and can't be called
  // conditionally; mounting it only once the bloc exists satisfies both.
  const bloc = useMountedInstance(() => new QzUploadProfileVideoBloc(albumType), (made) => void made.close());
  return bloc && <QzUploadProfileVideoPageContent {...props} bloc={bloc} />;
}

/**
 * The album type is left out of these props because the bloc already holds it; the current choice
 * is read from the state, so there is one source for it.
 */
function QzUploadProfileVideoPageContent({ host = appAlbumHost, openWebPage = (url) => QzWebUtils.instance.launchWebUrl(url), webUrl = () => CommonConfig.instance.apiPreConfig.webUrl, bloc }: Omit<QzUploadProfileVideoPageProps, 'albumType'> & { readonly bloc: QzUploadProfileVideoBloc }): ReactNode {
  const state = useBlocState(bloc);

  // Photos and album come from the state of the last render, but the description is read from the
  // controller at the moment of the tap. Typing therefore needs no event to the bloc for the text
  // to be part of the upload.
  const upload = () => host.send(new QzUploadVideoEvent(state.photos, state.albumType, bloc.descriptionController.text));
  const showTips = () =>
    startDetached(
      host
        .navigator()
        .showGeneralDialog(AppPopupInfo.showTipDialog({ title: 'tipsForTakingGreatVideo', buttonText: 'ok', contents: [...VIDEO_TIPS] })),
      log,
      'The video tips could not open',
    );
  // The base address is asked for at the tap, not at render. The path is appended with no
  // separator, so the base has to end in a slash itself.
  const openAgreement = () => startDetached(openWebPage(`${webUrl()}serviceAgreement`), log, 'The service agreement could not open');

  return (
    <div data-upload-video-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({
        title: 'addAVideo',
        // `maybePop` leaves the decision to the navigator, so a route may refuse to close.
        backCall: () => startDetached(host.navigator().maybePop(), log, 'The upload page could not close'),
        actions: (
          <span data-video-upload-action="" style={{ padding: `0 ${w(16)}` }}>
            <QzSaveText text="labelUpload" enabled={state.isEnable} onTap={upload} />
          </span>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <h2 style={{ margin: 0 }}>
          <QzText text="uploadAVideoTitle" style={heading} />
          <QzText text=" *" style={heading.copyWith({ color: 0xffea5043 })} asWritten />
        </h2>
        <button type="button" onClick={showTips} style={{ border: 'none', background: 'none', padding: `${h(8)} 0`, cursor: 'pointer', textDecoration: 'underline' }}>
          <QzText text="uploadAVideoTips" style={body.copyWith({ color: 0xff157abb })} />
        </button>
        <div style={{ margin: `${h(8)} 0 ${h(24)}` }}>
          <QzCommonAddPhotos assets={state.photos} maxCount={1} addType={TimeLineAddType.video} onChanged={(picked) => bloc.add(new QzChangePhotosEvent(picked))} />
        </div>
        <h2 style={{ margin: 0 }}>
          <QzText text="addToVideoAlbum" style={heading} />
        </h2>
        <div role="radiogroup" aria-label={localValue('addToVideoAlbum')} style={{ display: 'flex', gap: w(24), margin: `${h(12)} 0 ${h(24)}` }}>
          {QzVideoAlbumTypeEnum.getAllEnumValues().map((choice) => {
            // Shared by click and keyboard. The selected mark compares `choice` with the state's
            // album by identity, so the event has to carry the enum instance itself and not a copy
            // or its name.
            const choose = () => bloc.add(new QzChangeAlbumTypeEvent(choice));
            return (
              <div
                key={choice.name}
                role="radio"
                aria-checked={choice === state.albumType}
                tabIndex={0}
                data-video-album={choice.name}
                onClick={choose}
                onKeyDown={(event) => {
                  // A `div` with the radio role gets no key handling from the browser, unlike a
                  // real input, so Enter and Space are mapped to the choice here.
                  if (event.key === 'Enter' || event.key === ' ') choose();
                }}
                style={{ display: 'flex', alignItems: 'center', gap: w(8), cursor: 'pointer' }}
              >
                <span aria-hidden="true" style={{ pointerEvents: 'none', display: 'inline-flex' }}>
                  <QzRadioCheck checked={choice === state.albumType} />
                </span>
                <QzText text={choice.label} style={body} />
              </div>
            );
          })}
        </div>
        <h2 style={{ margin: `0 0 ${h(8)}` }}>
          <QzText text="description" style={heading} />
        </h2>
        <QzCommonInputField
          controller={bloc.descriptionController}
          hint="labelVideoDescriptionHint"
          lines={6}
          maxLength={DESCRIPTION_LIMIT}
          showLimitTip
        />
        <AgreementNote onOpen={openAgreement} />
      </div>
    </div>
  );
}
