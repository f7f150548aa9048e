/*
 * Draws the pages of the profile's photo carousel: plain photos, video covers, private items
 * behind a request panel, blurred bold photos, and the grey prompts that ask for or invite
 * uploads. The components hold no state; what they show follows from props, and taps go back
 * through callbacks. A missing callback usually means the action is not offered, so the matching
 * button or tap target is left out. Most pages stretch over their parent by absolute positioning,
 * which needs a positioned ancestor to bound them.
 */
import type { ReactNode } from 'react';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { getAppConfigData } from '../../../common/config/app_feature';
import { localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

const WHITE_SEMI_BOLD = QzTextStyles.textSemiBold.copyWith({ color: 0xffffffff, fontSize: sp(16) });
/**
 * Shared by the pages and by the layers on top of them: with inset 0 a layer covers exactly the
 * box of its nearest positioned ancestor, which is how the note sits over the blurred photo and
 * the play mark over the cover.
 */
const fill = { position: 'absolute', inset: 0 } as const;

function WhiteButton({ label, onTap, disabled = false }: { label: string; onTap?: () => void; disabled?: boolean }): ReactNode {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{ width: w(204), height: h(44), border: 'none', borderRadius: 4, background: disabled ? '#DADADA' : '#FFFFFF', color: '#0F0F0F', cursor: disabled ? 'default' : 'pointer' }}
    >
      <QzText text={label} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
    </button>
  );
}

/**
 * The caller decides through showRequest whether the item is covered; privateAlbumStatus does not
 * uncover it, but only switches the panel between its "request" and "already requested" wording.
 */
export interface QzPrivatePhotoItemProps {
  readonly photo: PhotoEntity;
  readonly showRequest: boolean;
  readonly privateAlbumCnt: number;
  readonly privateAlbumStatus: number;
  readonly onTap?: () => void;
  /** Asks for access; the button shows only when there is someone to ask. */
  readonly onRequest?: () => void;
}

/** A private item: covered by the request field until access is granted. */
export function QzPrivatePhotoItem({ photo, showRequest, privateAlbumCnt, privateAlbumStatus, onTap, onRequest }: QzPrivatePhotoItemProps): ReactNode {
  // Once uncovered, a private item looks like any other page. A video goes to the cover widget
  // because its picture comes from coverUrl, while a photo is loaded from url.
  if (!showRequest) return photo.isVideo ? <QzVideoCoverWidget photo={photo} onTap={onTap} /> : <PhotoImage url={photo.url ?? ''} onTap={onTap} />;
  // Status 2 means a request is already waiting: the panel adds an explanatory line, and the
  // button changes its label and loses its handler, so a second request cannot be sent from here.
  const pending = privateAlbumStatus === 2;
  // Counts below 2 use the singular text with a fixed "1", so a count of 0 also reads as one
  // photo; a count of 5 uses the plural text with "5".
  const count = privateAlbumCnt < 2 ? localValueWithArgs('privatePhotoCount', ['1']) : localValueWithArgs('privatePhotosCount', [String(privateAlbumCnt)]);
  // Three layers share the taps. The whole panel reacts to a click, the inner words are the
  // keyboard target and stop the event so that onTap runs once rather than twice, and the span
  // around the button stops its clicks so that asking for access does not also trigger onTap.
  return (
    <div data-barrier="" data-private-request="" onClick={onTap} style={{ ...fill, background: 'linear-gradient(160deg, #3A3A48, #14141C)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: onTap ? 'pointer' : 'default' }}>
      {/* The words take the keyboard's tap; the request button stays outside them. */}
      <div {...(onTap ? tapTargetProps((event) => (event.stopPropagation(), onTap())) : {})} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontSize: sp(36), color: '#FFFFFF' }} aria-hidden="true">
          🔒
        </span>
        <div style={{ height: h(12) }} />
        <QzText text={count} style={WHITE_SEMI_BOLD} textAlign="center" />
        <div style={{ height: h(24) }} />
        {pending ? (
          <>
            <div style={{ padding: `0 ${w(32)}` }}>
              <QzText text="hasRequestedPrivateAlbumAccess" style={WHITE_SEMI_BOLD.copyWith({ fontSize: sp(13), fontWeight: 400 })} textAlign="center" />
            </div>
            <div style={{ height: h(24) }} />
          </>
        ) : null}
      </div>
      {onRequest ? (
        <span onClick={(event) => event.stopPropagation()}>
          <WhiteButton label={pending ? 'accessRequested' : 'requestAccess'} onTap={pending ? undefined : onRequest} />
        </span>
      ) : null}
    </div>
  );
}

/** A photo filling its carousel page. */
export function PhotoImage({ url, onTap, blur }: { url: string; onTap?: () => void; blur?: number }): ReactNode {
  // The blur is a CSS filter on the wrapper, in pixels; when it is missing or 0 no filter is set.
  return (
    <div style={{ ...fill, filter: blur ? `blur(${blur}px)` : undefined }}>
      <QzNetCacheImageWidget imageUrl={url} width="100%" height="100%" fit="cover" onPhotoTap={onTap} />
    </div>
  );
}

/** A bold photo: blurred, with the note that it shows on the website only. */
export function QzBoldPhotoItem({ url }: { url: string }): ReactNode {
  // The configured app name fills the placeholder in the note; without one the note is still
  // shown, with an empty string in that place.
  const name = getAppConfigData<string | undefined>('app_full_name') ?? '';
  // The blur of 20 spreads past the picture's edges, so overflow is hidden to keep it inside the
  // page. The note is a sibling drawn after the photo, which puts it on top and keeps it sharp.
  return (
    <div style={{ ...fill, overflow: 'hidden' }}>
      <PhotoImage url={url} blur={20} />
      <div style={{ ...fill, display: 'flex', alignItems: 'center', padding: `0 ${w(20)}` }}>
        <QzText text={localValueWithArgs('labelUploadBoldPhotoTips', [name])} style={WHITE_SEMI_BOLD} textAlign="center" />
      </div>
    </div>
  );
}

/**
 * The text is a localisation key given to QzText, and the children, normally one button, go below
 * it after a fixed gap.
 */
function GreyPrompt({ text, children }: { text: string; children?: ReactNode }): ReactNode {
  return (
    <div style={{ ...fill, background: '#F1F1F1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(40)}` }}>
      <QzText text={text} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(16) })} textAlign="center" />
      <div style={{ height: h(32) }} />
      {children}
    </div>
  );
}

/**
 * Unlike WhiteButton, this one prints its label as given, so callers have to localise it first.
 */
function OutlinedButton({ label, onTap, disabled = false }: { label: string; onTap?: () => void; disabled?: boolean }): ReactNode {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{ width: w(200), height: h(44), borderRadius: 4, background: 'transparent', border: `1px solid ${disabled ? '#BDBDBD' : '#0F0F0F'}`, color: disabled ? '#9E9E9E' : '#0F0F0F', cursor: disabled ? 'default' : 'pointer', fontWeight: 600, fontSize: sp(14) }}
    >
      {label}
    </button>
  );
}

/** Asks another member for more photos. */
export function QzRemindUploadWidget({ hasRequestedPhoto, onRemind }: { hasRequestedPhoto: number; onRemind?: () => void }): ReactNode {
  // Only the first character is raised and the rest stays as translated; an empty translation
  // stays empty, because charAt(0) then gives an empty string.
  const remind = localValue('remindPhoto');
  // Without onRemind only the prompt text is left. With it, a hasRequestedPhoto of exactly 0
  // offers the button, and any other value shows the disabled "reminded" label, so the reminder
  // cannot be repeated from here.
  return (
    <GreyPrompt text="labelRemindUploadPhoto">
      {onRemind ? (
        hasRequestedPhoto === 0 ? (
          <OutlinedButton label={remind.charAt(0).toUpperCase() + remind.slice(1)} onTap={onRemind} />
        ) : (
          <OutlinedButton label={localValue('remindedPhoto')} disabled />
        )
      ) : null}
    </GreyPrompt>
  );
}

/** Invites the signed-in member to add public photos. */
export function QzUploadPhotosWidget({ onUpload }: { onUpload: () => void }): ReactNode {
  return (
    <GreyPrompt text="labelAddPhotoTips">
      <OutlinedButton label={localValue('UPLOAD')} onTap={onUpload} />
    </GreyPrompt>
  );
}

/** A video's cover with a play mark. */
export function QzVideoCoverWidget({ photo, onTap }: { photo: PhotoEntity; onTap?: () => void }): ReactNode {
  // The tap props and the "video" label are added only together with a handler, so a cover without
  // one is not announced as something to activate. The play mark is decorative and hidden from
  // screen readers, and a missing coverUrl is passed on as an empty string.
  return (
    <div {...(onTap ? { ...tapTargetProps(onTap), 'aria-label': 'video' } : {})} style={{ ...fill, cursor: onTap ? 'pointer' : 'default', background: '#000000' }}>
      <QzNetCacheImageWidget imageUrl={photo.coverUrl ?? ''} width="100%" height="100%" fit="cover" />
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span aria-hidden="true" style={{ width: w(56), height: w(56), borderRadius: '50%', background: 'rgba(0,0,0,0.45)', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(24) }}>
          ▶
        </span>
      </div>
    </div>
  );
}
