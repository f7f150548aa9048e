/*
 * Shows an approved verification photo and lets the member pick the public or the private album
 * for it, or open the crop page. A VerifyPhotoPlacement object does the work and holds the real
 * choice; React state only mirrors it so that the radio buttons redraw. A tap goes to the
 * placement first and reaches the screen if it is accepted. The photo isn't moved at the tap but
 * when the page is left, through the placement's leave method.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../../common/widgets/qz_buttons';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { VerifyAssets } from '../verify_assets';
import { TrustedSince } from '../widget/verify_notes';
import { QzVerifyPhotoPlace, VerifyPhotoPlacement } from './verify_photo_placement';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzVerifySuccessChoosePhotoTypePage');

/**
 * Without flex none the column could squeeze these spacers when the content is taller than the
 * screen.
 */
const gap = (height: number) => <div style={{ height: h(height), flex: 'none' }} />;
const boldStyle = QzTextStyles.textBold.copyWith({ fontSize: sp(15), color: 0xff0f0f0f });

/**
 * The order here is the order on the screen. The place serves as the React key and as the value
 * sent to the placement, so each place may appear once.
 */
const ITEMS: ReadonlyArray<{ place: QzVerifyPhotoPlace; title: string; tip: string }> = [
  { place: QzVerifyPhotoPlace.publicAlbum, title: 'labelVerifyPhotoPublicAlbum', tip: 'labelVerifyPhotoPublicAlbumTip' },
  { place: QzVerifyPhotoPlace.privateAlbum, title: 'labelVerifyPhotoPrivateAlbum', tip: 'labelVerifyPhotoPrivateAlbumTip' },
];

/**
 * A lack of room greys the texts, marks the item disabled and takes it out of the tab order, but a
 * click still calls onSelect. The refusal itself happens in the page's select, which asks the
 * placement.
 */
function PlaceItem({ title, tip, selected, hasRoom, onSelect }: { title: string; tip: string; selected: boolean; hasRoom: boolean; onSelect: () => void }): ReactNode {
  const color = hasRoom ? '#0F0F0F' : '#ABABAB';
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-disabled={!hasRoom}
      tabIndex={hasRoom ? 0 : -1}
      data-photo-place={title}
      onClick={onSelect}
      onKeyDown={(event) => {
        // A div with a radio role gets no key handling from the browser, so Enter and Space are
        // wired to the same action as a click.
        if (event.key === 'Enter' || event.key === ' ') onSelect();
      }}
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), cursor: hasRoom ? 'pointer' : 'default', textAlign: 'left' }}
    >
      <div style={{ marginTop: h(6), flex: 'none' }}>{(selected ? VerifyAssets.qzRadioboxIcSelected : VerifyAssets.qzRadioboxIcSelect).image({ width: 18, height: 18 })}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <span style={{ fontSize: sp(15), fontWeight: 700, color }}>{localValue(title)}</span>
        <span style={{ fontSize: sp(14), lineHeight: 1.4, color }}>{localValue(tip)}</span>
      </div>
    </div>
  );
}

/** Lets a member whose photo verification was approved choose the album for the verified photo, with a crop if wanted. */
export function QzVerifySuccessChoosePhotoTypePage({ navigator = nav, createPlacement = () => new VerifyPhotoPlacement() }: { navigator?: () => AppNavigator; createPlacement?: () => VerifyPhotoPlacement }): ReactNode {
  // Created on the first render and kept, because it carries the choice until the page is left. A
  // new one per render would forget what was selected.
  const [placement] = useState(createPlacement);
  // Starts from the placement's own place, so the first drawing already shows its preset choice.
  const [place, setPlace] = useState(placement.place);
  // However the page goes (back, a gesture, a close by code), leaving moves the photo once.
  useEffect(() => () => placement.leave(), [placement]);

  // The placement decides first, and the mirror follows only on a true answer. Setting the state
  // regardless would mark an album that leave doesn't use.
  const select = (next: QzVerifyPhotoPlace) => {
    if (placement.select(next)) setPlace(next);
  };
  // When the pop succeeds, leave is called here and once more by the cleanup above, so it has to
  // bear a repeated call without moving the photo again.
  const back = () => {
    placement.leave();
    void navigator().maybePop();
  };
  // This is what the Continue button runs: it opens the crop and doesn't close this page or call
  // leave itself. The handler doesn't wait for the promise; startDetached gets the logger and the
  // message for a failure.
  const crop = () => startDetached(placement.crop(), log, 'The crop page could not open');
  // Room is asked of the placement anew at each render, so an album's greyed look is as current as
  // the last redraw.
  return (
    <div data-choose-photo-type-page="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'verifyBySelfieVideo', backCall: back })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(8)} ${w(16)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`, textAlign: 'center' }}>
        <TrustedSince />
        {gap(32)}
        <QzText text="labelProfilePhotoVerifiedTip" style={boldStyle} textAlign="center" />
        {gap(32)}
        <QzNetCacheImageWidget imageUrl={placement.photoUrl} width={w(210)} height={w(210)} radius={8} placeholder={<div style={{ width: w(210), height: w(210), borderRadius: 8, background: '#E5E5E5' }} />} />
        {gap(32)}
        <div style={{ alignSelf: 'stretch' }}>
          <QzText text="labelVerifyPhotoPlaceTitle" style={boldStyle} textAlign="left" />
          {gap(24)}
          <div role="radiogroup" aria-label={localValue('labelVerifyPhotoPlaceTitle')} style={{ display: 'flex', flexDirection: 'column', gap: h(24) }}>
            {ITEMS.map((item) => (
              <PlaceItem key={item.place} title={item.title} tip={item.tip} selected={place === item.place} hasRoom={placement.hasRoom(item.place)} onSelect={() => select(item.place)} />
            ))}
          </div>
        </div>
        {gap(32)}
        <QzButton title="labelContinue" width={`calc(100vw - ${w(56)})`} color={0xffffffff} textColor={0xff0f0f0f} border={{ width: 1, color: 0xff0f0f0f }} onTap={crop} />
      </div>
    </div>
  );
}
