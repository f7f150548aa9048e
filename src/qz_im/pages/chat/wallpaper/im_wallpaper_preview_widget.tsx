/*
 * Shows a wallpaper behind sample messages so that its look can be judged before it is set. The
 * blur switch changes local state alone, which restyles the picture at once; the choice leaves the
 * component through onConfirm. Cancel and the close button call just onClose, so they discard it.
 * Loading, sending and the sheet itself are left to the caller.
 */
import { useState, type ReactNode } from 'react';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzDateUtils } from '../../../../common/qz_utils/qz_date_util';
import { QzButton } from '../../../../common/widgets/qz_buttons';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { QzSwitch } from '../../../../common/widgets/qz_switches';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../common/widgets/screen_util';
import { bubbleRadius } from '../im_common_container_widget';
import { WallpaperAssets } from './wallpaper_assets';

/**
 * Shown as written, without a translation lookup. Each text is also its bubble's React key, so two
 * equal samples would clash.
 */
const SAMPLE_TEXTS = ['Hi there, have you noticed the wallpapers?', "I love them! Can't wait to try these with you!", 'Tell me how do you like it?'];

/**
 * The flag picks the side and the corner shape together: right for my own messages, left for the
 * others. The width limit of 75% keeps part of the wallpaper visible beside long texts.
 */
function Bubble({ mine, children }: { mine: boolean; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', margin: `${w(8)} ${w(16)}` }}>
      <div style={{ maxWidth: '75%', background: '#FFFFFF', border: '1px solid #F4F4F4', borderRadius: bubbleRadius(mine), padding: `${w(9)} ${w(16)}`, fontSize: sp(14), color: '#0F0F0F', display: 'flex', alignItems: 'center', gap: w(6) }}>
        {children}
      </div>
    </div>
  );
}

/** The wallpaper behind a sample conversation, sharp or blurred as the chat would draw it, with the blur switch and confirm. */
export function IMWallPaperPreViewWidget({ url, onClose, onConfirm }: { url: string; onClose: () => void; onConfirm: (blur: boolean) => void }): ReactNode {
  // Each newly mounted preview starts sharp, whatever was chosen in an earlier one.
  const [showBlur, setShowBlur] = useState(false);
  // The filter sits on the picture's own layer, and the messages are a later sibling above it, so
  // they stay sharp. A blur fades out at the picture's edges; the grey behind it shows through
  // there instead of the white sheet, and the overflow rule clips what spreads outside. Switched
  // on, the layer gets blur(5px) and the grey; switched off, it gets neither. The middle part has
  // minHeight 0, so it shrinks and scrolls while the title and the buttons stay in view.
  return (
    <div data-wallpaper-preview="" style={{ height: `calc(100dvh - ${w(90)})`, background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ position: 'relative', padding: `${w(16)} ${w(48)}`, textAlign: 'center' }}>
        <QzText text="imPreviewWallpaper" upperCase style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} textAlign="center" />
        <button type="button" aria-label="close" onClick={onClose} style={{ position: 'absolute', right: w(12), top: '50%', transform: 'translateY(-50%)', border: 'none', background: 'none', padding: w(4), cursor: 'pointer' }}>
          {WallpaperAssets.qzCloseWhite.image({ width: w(20), height: w(20) })}
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', background: showBlur ? '#999999' : undefined }}>
        <div data-preview-picture={showBlur ? 'blurred' : 'clear'} style={{ position: 'absolute', inset: 0, filter: showBlur ? 'blur(5px)' : undefined }}>
          <QzNetCacheImageWidget imageUrl={url} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: w(12) }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <span style={{ padding: `${w(4)} ${w(8)}`, borderRadius: 40, background: 'rgba(255, 255, 255, 0.75)', fontSize: sp(12), color: '#0F0F0F' }}>{QzDateUtils.formatMessageTime(new Date())}</span>
          </div>
          {SAMPLE_TEXTS.map((text) => (
            <Bubble key={text} mine={false}>
              {text}
            </Bubble>
          ))}
          <Bubble mine>
            <span>15&quot;</span>
            {WallpaperAssets.chatAudioVoiceMe.image({ width: w(20), height: w(20) })}
          </Bubble>
          <div style={{ margin: `${w(8)} ${w(16)}` }}>{WallpaperAssets.chatApngHappy.image({ width: w(65), height: w(65) })}</div>
        </div>
      </div>
      <div style={{ padding: `${w(12)} ${w(16)} calc(${w(16)} + env(safe-area-inset-bottom))` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <div style={{ flex: 1 }}>
            <QzText text="imBlurWallpaper" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
          </div>
          <QzSwitch value={showBlur} onChanged={setShowBlur} label={localValue('imBlurWallpaper')} height={30} />
        </div>
        <div style={{ display: 'flex', gap: w(12), marginTop: w(12) }}>
          <div style={{ flex: 1 }}>
            <QzButton title="cancel" width="100%" height={w(44)} color={0xffffffff} textColor={0xff0f0f0f} border={{ width: 1, color: 0xff0f0f0f }} onTap={onClose} />
          </div>
          <div style={{ flex: 1 }}>
            <QzButton
              title="labelConfirm"
              width="100%"
              height={w(44)}
              onTap={() => {
                // Closing is started first, but both calls run in the same tap. Promise callbacks
                // cannot run between them, so the confirm is handled before anything waiting for
                // the sheet to close continues. The grid relies on that order when it clears its
                // preview mark.
                onClose();
                // Passes the switch's current value; the page turns true into '1' and false into
                // '0'.
                onConfirm(showBlur);
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
