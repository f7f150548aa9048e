/*
 * Shows the form for sending an idea, from the topic menu down to the send button. The page makes
 * a CertificateAddBloc, closes it when done and draws the content only once the bloc is there. The
 * topic, photos and sending go through the bloc's methods, while the idea and web address are
 * typed into controllers held in its state. The same state decides whether the send button is
 * enabled.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { TimeLineAddType } from '../../../common/domain/entities/time_line_type';
import { QzCommonAddPhotos } from '../../../common/widgets/add_media/qz_common_add_photos';
import { QzTypeInfoPopupMenu, qzSingleTypeInfoPopupMenuDelegate } from '../../../common/widgets/menu/qz_popup_menus';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { shownText } from '../../../common/widgets/qz_text';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { QzGeneralTextField } from '../../../common/widgets/text_field/qz_text_field_presets';
import { useControllerText } from '../../../common/widgets/text_field/use_controller_text';
import { CertificateAddBloc, MAX_IDEA_LENGTH, MIN_IDEA_LENGTH } from '../../bloc/certificate/certificate_add_bloc';
import { QzAppCenterAppBar } from '../../widgets/customs/qz_app_center_app_bar';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

/** The menu anchors in a box of its own size: the field takes the screen's width less the sides. */
const fieldWidth = `calc(100vw - ${w(32)})`;
const sectionTitle = { margin: 0, fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' } as const;

/**
 * The side padding of w(16) on each side is the w(32) that fieldWidth takes off the screen's
 * width, so the two have to change together or the topic field no longer fits its section. A
 * required section only gains a "*" after its title; nothing is checked here.
 */
function Section({ title, required = false, top = 20, bottom = 0, children }: { title: string; required?: boolean; top?: number; bottom?: number; children: ReactNode }): ReactNode {
  return (
    <section style={{ padding: `${h(top)} ${w(16)} ${h(bottom)}` }}>
      <h2 style={sectionTitle}>{`${title}${required ? '*' : ''}`}</h2>
      <div style={{ height: h(10) }} />
      {children}
    </section>
  );
}

export interface QzCertificateAddPageProps {
  /**
   * Should hand out a new bloc rather than a shared one, since the page closes whatever it
   * receives. When left out, a plain CertificateAddBloc is made.
   */
  readonly createBloc?: () => CertificateAddBloc;
}

/** The idea form: a topic, the idea (50 characters at least), a web address and up to three screenshots. */
export function QzCertificateAddPage({ createBloc = () => new CertificateAddBloc(), ...props }: QzCertificateAddPageProps): ReactNode {
  // The hook gives no bloc until it has made one, and the line below then returns that empty
  // value, so nothing is drawn. The content component can therefore rely on having a bloc when it
  // calls its hooks.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  return bloc && <QzCertificateAddPageContent {...props} bloc={bloc} />;
}

function QzCertificateAddPageContent({ bloc }: Omit<QzCertificateAddPageProps, 'createBloc'> & { readonly bloc: CertificateAddBloc }): ReactNode {
  // This follows the bloc's state, but the idea's text lives in a controller inside it. canSave is
  // read while rendering, so without the extra subscription below typing alone would not bring the
  // button up to date. The web address has no such subscription here.
  const state = useBlocState(bloc);
  // Each keystroke decides the send button again.
  useControllerText(state.idea);
  // An empty label covers both no topic and a topic without a label. The field then shows the
  // "pleaseChooseATopic" text in grey #767676, and the aria-label uses the same text; a label such
  // as "Design" shows in #0F0F0F.
  const topicLabel = state.type?.label ?? '';
  // The topic button has no click handler of its own, as opening is left to the menu wrapped
  // around it. The current topic goes to the menu as disabilityType. The attachments title counts
  // the photos against the limit in the state, so one photo with a limit of three reads "(1/3)".
  // The send button sits inside the scrolling area, with bottom padding that adds the device's
  // safe area.
  return (
    <div data-qz-page="QzCertificateAddPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QzAppCenterAppBar title="getCertificate" upperTitle />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Section title={shownText('labelTitleTopic')} required>
          <QzTypeInfoPopupMenu
            controller={bloc.popupMenuController}
            width={fieldWidth}
            delegate={qzSingleTypeInfoPopupMenuDelegate({ typeInfoList: state.typeList, onSelected: (type) => bloc.onTypeSelected(type), disabilityType: state.type })}
            child={
              <button
                type="button"
                data-idea-topic={state.type?.id ?? ''}
                aria-label={`${shownText('labelTitleTopic')}: ${topicLabel === '' ? shownText('pleaseChooseATopic') : topicLabel}`}
                style={{ display: 'flex', alignItems: 'center', width: fieldWidth, boxSizing: 'border-box', minHeight: h(44), padding: `0 ${w(12)}`, border: '1px solid #DADADA', borderRadius: w(2), background: '#FFFFFF', font: 'inherit', fontSize: sp(15), color: topicLabel === '' ? '#767676' : '#0F0F0F', cursor: 'pointer', textAlign: 'left' }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>{topicLabel === '' ? shownText('pleaseChooseATopic') : topicLabel}</span>
                <span aria-hidden="true">▾</span>
              </button>
            }
          />
        </Section>
        <Section title={shownText('ideas')} required>
          <QzGeneralMultilineTextField controller={state.idea} hintText="ideaHint" minLines={10} maxLines={10} minLength={MIN_IDEA_LENGTH} maxLength={MAX_IDEA_LENGTH} />
        </Section>
        <Section title={shownText('url', true)}>
          <QzGeneralTextField controller={state.urlValue} hintText="urlHint" keyboardType="url" />
        </Section>
        <Section title={`${shownText('attachments')} (${String(state.photos.length)}/${String(state.maxPhotos)})`} top={30} bottom={30}>
          <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, color: '#0F0F0F' }}>{shownText('uploadScreenshotsOnlyTip')}</p>
          <div style={{ height: h(10) }} />
          <QzCommonAddPhotos assets={state.photos} maxCount={state.maxPhotos} addType={TimeLineAddType.none} onChanged={(photos) => bloc.onPhotosChanged(photos)} />
        </Section>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `0 0 calc(${h(20)} + env(safe-area-inset-bottom))` }}>
          <QzButton title="send" upperCase enable={state.canSave} disabledColor={0xff767676} width={w(320)} height={h(40)} padding={{ top: 0, bottom: 0 }} onTap={() => bloc.onSendTap()} />
        </div>
      </main>
    </div>
  );
}
