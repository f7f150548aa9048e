/*
 * Draws the profile card in two forms from the same data: a preview with switches, and a picture
 * form meant for saving. The avatar, headline and media lines come from the route member, while
 * everything below the divider comes from the prepared sections and the config. A switch reports
 * its key and new value through onSwitch; the card holds no state, so a change shows once the
 * parent passes a new config.
 */
import type { ReactNode } from 'react';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzRowCircleSwitch, QzSwitch } from '../../../common/widgets/qz_switches';
import { sp, w } from '../../../common/widgets/screen_util';
import { cardHeadline, photosLine, videosLine, type CardSection, type CardSwitch, type QzDownloadProfileConfig } from './download_profile_card_model';
import { ProfileQrCode, type QrMatrix } from './profile_qr_code';

/**
 * A plain number, unlike the measures wrapped in w(), because the code component also calculates
 * the logo's size and position from it.
 */
const QR_SIZE = 120;

export interface ProfileCardProps {
  /** The saved picture: only the switched-on sections, no switches, and the code at the end. */
  readonly isClone: boolean;
  /**
   * Supplies the avatar, headline and media counts; the sections have already had their own texts
   * worked out.
   */
  readonly routeUser: QzUser;
  /**
   * Expected in card order and including the switched-off ones, since the card does its own
   * filtering by config.
   */
  readonly sections: readonly CardSection[];
  readonly config: QzDownloadProfileConfig;
  /**
   * Called from the preview alone, as the picture form draws no switches. The avatar uses the same
   * callback with its own key.
   */
  readonly onSwitch: (key: CardSwitch, value: boolean) => void;
  /**
   * Drawn in the picture form only, though the preview has to receive it too.
   */
  readonly qr: QrMatrix;
  /** The product line under the code. */
  readonly footer: string;
}

const centred = { textAlign: 'center', fontSize: sp(14), color: '#0F0F0F' } as const;

/**
 * Each body kind has its own case and there is no default, so a kind added to the union needs a
 * case here to be drawn.
 */
function SectionBody({ section }: { section: CardSection }): ReactNode {
  const { body } = section;
  switch (body.kind) {
    case 'none':
      return null;
    case 'text':
      // 'pre-wrap' keeps the line breaks that the career and recommendation texts are built with;
      // otherwise they would collapse into one paragraph. 'anywhere' lets a long unbroken word
      // wrap inside the card.
      return <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, lineHeight: 1.45, color: '#0F0F0F', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{body.text}</p>;
    case 'lines':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
          {body.lines.map((line) => (
            <div key={line} style={{ display: 'flex', alignItems: 'baseline', gap: w(8), fontSize: sp(14), lineHeight: 1.45 }}>
              <span style={{ flex: 'none', width: w(5), height: w(5), borderRadius: '50%', background: '#0F0F0F', transform: `translateY(-${w(2)})` }} />
              <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{line}</span>
            </div>
          ))}
        </div>
      );
    case 'chips':
      return (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(10), rowGap: w(8) }}>
          {body.labels.map((label) => (
            <span key={label} style={{ border: '1px solid #EBEBEB', borderRadius: w(16), padding: `${w(6)} ${w(12)}`, fontSize: sp(13) }}>
              {label}
            </span>
          ))}
        </div>
      );
  }
}

/**
 * When off, the title turns grey and the body is dropped, but the title row stays so that the
 * switch can be used again. The switch lives in that row, so a section with an empty title gets
 * neither. The data attributes expose the key and state to the page's tests.
 */
function Section({ section, on, isClone, onSwitch }: { section: CardSection; on: boolean; isClone: boolean; onSwitch: (value: boolean) => void }): ReactNode {
  return (
    <div data-card-section={section.switchKey} data-card-section-on={on} style={{ paddingTop: w(25) }}>
      {section.title ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginBottom: w(12) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), fontWeight: 700, color: on ? '#0F0F0F' : '#979797' }}>{section.title}</span>
          {isClone ? null : <QzSwitch value={on} onChanged={onSwitch} label={section.title} height={30} />}
        </div>
      ) : null}
      {on ? <SectionBody section={section} /> : null}
    </div>
  );
}

/** The member's card: the preview with a switch per part, or the picture that is saved. */
export function ProfileCard({ isClone, routeUser, sections, config, onSwitch, qr, footer }: ProfileCardProps): ReactNode {
  // The picture leaves out switched-off sections entirely, so each section it draws is on. The
  // preview keeps them all, otherwise a section could not be switched back on. The avatar is not
  // in this list and is handled separately below: when off, a substitute image takes its place in
  // both forms.
  const shown = isClone ? sections.filter((section) => config[section.switchKey]) : sections;
  // A count line is '' when the member has no such media. Filtering here lets the whole block,
  // margin included, disappear when both are empty.
  const lines = [photosLine(routeUser), videosLine(routeUser)].filter((line) => line !== '');
  return (
    <div
      data-profile-card={isClone ? 'picture' : 'preview'}
      style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF', padding: isClone ? '20px 15px' : 0, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {config.isShowAvatar ? (
          <QzNetCacheImageWidget
            imageUrl={routeUser.avatar ?? ''}
            circle
            width={w(100)}
            height={w(100)}
            fit="cover"
            placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: w(100), height: w(100) })}
          />
        ) : (
          <span data-card-hidden-avatar="">{QzAssets.chatIcHidenProfile.image({ width: w(100), height: w(100) })}</span>
        )}
      </div>
      <div style={{ ...centred, marginTop: w(16), fontSize: sp(16), fontWeight: 600 }}>{cardHeadline(routeUser)}</div>
      {lines.length > 0 ? (
        <div style={{ marginTop: w(16), display: 'flex', flexDirection: 'column', gap: w(4) }}>
          {lines.map((line) => (
            <div key={line} data-card-media-line="" style={centred}>
              {line}
            </div>
          ))}
        </div>
      ) : null}
      {isClone ? null : (
        <div style={{ marginTop: w(16) }}>
          <QzRowCircleSwitch value={config.isShowAvatar} onChanged={(value) => onSwitch('isShowAvatar', value)} trueLabel="showAvatar" falseLabel="hideAvatar" />
        </div>
      )}
      <div style={{ margin: `${w(16)} 0`, height: 1, background: '#EEEEEE' }} />
      {shown.map((section) => (
        <Section key={section.switchKey} section={section} on={config[section.switchKey]} isClone={isClone} onSwitch={(value) => onSwitch(section.switchKey, value)} />
      ))}
      {isClone ? (
        <div data-card-footer="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 24 }}>
          <ProfileQrCode matrix={qr} size={QR_SIZE} />
          <div style={{ marginTop: 24, fontSize: sp(16), fontWeight: 700, color: '#0F0F0F' }}>{footer}</div>
        </div>
      ) : null}
    </div>
  );
}
