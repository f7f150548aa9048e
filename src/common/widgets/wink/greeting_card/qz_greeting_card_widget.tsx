/*
 * Lets the member compose a greeting card and sends it. Style, photo and text are local state;
 * each render turns them into one config, which feeds the live preview and also goes to the photo
 * chooser. An empty text stands for the default message in the preview and in what is sent.
 * Sending passes through the `send` prop, by default a remote call under a loading overlay, and an
 * answer closes the sheet and then shows a tip. Without an answer the sheet and its state stay as
 * they are.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { QzImApiServers } from '../../../data/net/api/qz_im_api_servers';
import type { PhotoEntity } from '../../../domain/entities/photo_entity';
import { QzSendGreetingCardResultEntity } from '../../../domain/entities/qz_im/im_small_records';
import { GreetingCardMixin } from '../../../mixin/greeting_card_mixin';
import { mapped } from '../../../mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../mixin/qz_remote_caller';
import { QzGreetingCardConfig } from '../../../models/qz_greeting_card_config';
import { AppRouteInfo, nav, type AppNavigator } from '../../../navigator';
import { QzToastShowType } from '../../../navigator/qz_toast_show_type';
import { capitalizeFirstLetter, localValue } from '../../../qz_utils/qz_extension/string_ext';
import { qzLazyLoadingOverlay } from '../../dialog/qz_lazy_loading_overlay';
import { QzNetCacheImageWidget } from '../../qz_net_cache_image';
import { QzText } from '../../qz_text';
import { QzTextStyles } from '../../qz_text_style';
import { h, r, sp, w } from '../../screen_util';
import { QzGreetingCardOnlyWidget } from './qz_greeting_card_only_widget';
import { GREETING_CARD_MAX_LENGTH, greetingCardStyle, greetingCardStyles } from './qz_greeting_card_styles';
import { tapTargetProps } from '../../tap_target_props';
import { startDetached } from '../../../mixin/qz_detached';

/**
 * Shared by the request, which logs a refused send, and by the detached work of the photo chooser
 * and the send button.
 */
const log = createLogger('QzGreetingCardWidget');

/** Sends the card; the answer, or undefined when the request failed (its error is shown). */
export type QzGreetingCardSend = (attachId: string, cardId: string, message: string, userId: string) => Promise<QzSendGreetingCardResultEntity | undefined>;

/**
 * Counts the sends of all composers in the module, so that each send has an overlay tag of its
 * own: the first is `v1/send/greeting_cards1`, the next ends in 2.
 */
let sends = 0;

/**
 * The default `send`. The tag used to show the overlay must be the one used to dismiss it, so it
 * is built once and held across the request.
 */
const sendWithOverlay: QzGreetingCardSend = async (attachId, cardId, message, userId) => {
  sends += 1;
  const tag = `v1/send/greeting_cards${sends}`;
  qzLazyLoadingOverlay.showLoading(tag);
  const result = await QzRemoteCaller.instance.send(QzImApiServers.sendGreetingCard(attachId, cardId, message, userId), mapped<QzSendGreetingCardResultEntity>(QzSendGreetingCardResultEntity));
  qzLazyLoadingOverlay.dismissLoading(tag);
  // A code other than 0 is logged and nothing more; the caller decides by whether there is data,
  // not by the code.
  if (result.code !== 0) log.debug(`Sending the greeting card failed: ${result.message}`);
  return result.data;
};

/**
 * `navigator`, `send` and `names` have defaults and can be replaced from outside. `navigator` is a
 * function, so the navigator is looked up at the moment of use and not held from the render.
 */
export interface QzGreetingCardWidgetProps {
  readonly userId: string;
  readonly userName: string;
  readonly navigator?: () => AppNavigator;
  readonly send?: QzGreetingCardSend;
  readonly names?: Pick<GreetingCardMixin, 'combineReceiverName' | 'combineSenderName'>;
}

/** Composes a greeting card to the member: style, photo and message, with a live preview. */
export function QzGreetingCardWidget({ userId, userName, navigator = nav, send = sendWithOverlay, names: givenNames }: QzGreetingCardWidgetProps): ReactNode {
  // The initialiser runs on the first render, so one names object lasts as long as the composer; a
  // different `names` prop passed later has no effect.
  const [names] = useState(() => givenNames ?? new GreetingCardMixin());
  // Read once and kept, so that focus, blur, preview and send all compare with and use the same
  // string, even if the translations change while the composer is open.
  const [defaultMessage] = useState(() => localValue('defaultGreetingCardContent'));
  const [styleKey, setStyleKey] = useState(greetingCardStyles[0]?.key ?? '');
  const [photo, setPhoto] = useState<PhotoEntity | undefined>(undefined);
  const [text, setText] = useState('');
  // Looks up the whole style from the key held in state; its card id is what the request carries,
  // and its placeholder colours fill the photo circle.
  const style = greetingCardStyle(styleKey);
  // Built anew on each render, so the preview follows every keystroke. With an empty text
  // `content` is the default message; after typing "Hello Ben" it is "Hello Ben".
  const config = new QzGreetingCardConfig({ type: styleKey, content: text === '' ? defaultMessage : text, receiverName: userName });

  // Opens the albums with the current card and photo, and takes whatever photo the route returns.
  // Coming back with null or undefined clears the photo, so the album page has to return the
  // current one for it to be kept.
  const choosePhoto = () => {
    startDetached(navigator().push<PhotoEntity>(AppRouteInfo.publicPhotoAlbums({ config, currentPhoto: photo })).then((chosen) => setPhoto(chosen ?? undefined)), log, 'The photo chooser did not open');
  };
  // A card without a photo is sent with an empty attachment id. The text is checked for being
  // exactly empty, so one made of spaces is sent as typed.
  const sendCard = async () => {
    const result = await send(photo?.attachId ?? '', style.cardId, text === '' ? defaultMessage : text, userId);
    // No answer means the send failed: returning here leaves the sheet open with style, photo and
    // text in place for another try.
    if (!result) return;
    // The closing is awaited before the tip is shown, so the tip comes after the sheet's pop has
    // been handled.
    await navigator().maybePop();
    navigator().showSnackBar('greetingCardTips', { showType: QzToastShowType.SUCCESS });
  };

  // The round photo slot, handed to the card as its cover. The whole circle is the tap target in
  // both states: with a photo it shows the picture and a shaded "update" label, without one a plus
  // sign and the invitation to choose.
  const frame = (
    <span {...tapTargetProps(choosePhoto)} data-card-photo={photo ? 'chosen' : 'none'} style={{ position: 'relative', flex: 'none', width: r(108), height: r(108), borderRadius: '50%', overflow: 'hidden', background: style.placeholder, cursor: 'pointer', display: 'block' }}>
      {photo ? (
        <>
          <QzNetCacheImageWidget imageUrl={photo.url ?? ''} width={r(108)} height={r(108)} circle />
          <span style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(0,0,0,0) 50%, rgba(0,0,0,0.5) 100%)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: h(16), boxSizing: 'border-box', color: '#FFFFFF', fontSize: sp(10) }}>
            {capitalizeFirstLetter(localValue('update'))}
          </span>
        </>
      ) : (
        <span style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: 'rgba(128,128,128,0.5)', border: '1px solid #EEEEEE', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: sp(11), textAlign: 'center', whiteSpace: 'pre-line' }}>
          <span style={{ fontSize: w(16), lineHeight: 1 }}>+</span>
          {localValue('selectFromMyPhotoAlbums')}
        </span>
      )}
    </span>
  );

  return (
    <div data-greeting-composer="" style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(24), overflowX: 'auto' }}>
        {greetingCardStyles.map((item) => (
          <button key={item.key} type="button" data-card-style={item.cardId} aria-pressed={item.key === styleKey} onClick={() => setStyleKey(item.key)} style={{ border: 'none', background: 'none', cursor: 'pointer', textDecoration: item.key === styleKey ? 'underline' : 'none', fontSize: sp(14), fontWeight: 600, textTransform: 'uppercase', whiteSpace: 'nowrap' }}>
            {localValue(item.key)}
          </button>
        ))}
      </div>
      <div style={{ marginTop: h(16) }}>
        <QzGreetingCardOnlyWidget config={config} coverHolder={frame} names={names} />
      </div>
      <textarea
        data-card-message=""
        rows={3}
        maxLength={GREETING_CARD_MAX_LENGTH}
        value={text}
        placeholder={defaultMessage}
        onChange={(event) => setText(event.target.value)}
        onFocus={() => {
          // Gives the member the default message to edit instead of an empty field. `maxLength`
          // limits typing and not a value set from code, so the default is not cut to 80 here.
          if (text === '') setText(defaultMessage);
        }}
        onBlur={() => {
          // Undoes the filling on focus when nothing was changed, so the placeholder shows again.
          // A typed text equal to the default is emptied too, which changes nothing in the card,
          // as empty means the default.
          if (text === defaultMessage) setText('');
        }}
        style={{ marginTop: h(16), resize: 'none', border: '1px solid #BBBBBB', borderRadius: 4, padding: w(8), fontSize: sp(14), fontFamily: 'inherit' }}
      />
      <span data-card-counter="" style={{ alignSelf: 'flex-end', fontSize: sp(11), color: '#767676' }}>
        {text.length}/{GREETING_CARD_MAX_LENGTH}
      </span>
      <button type="button" data-card-send="" onClick={() => startDetached(sendCard(), log, 'The greeting card was not sent')} style={{ alignSelf: 'center', marginTop: `calc(${h(16)} + ${h(40)})`, width: w(300), height: h(50), border: '1px solid #000000', borderRadius: 2, background: 'none', cursor: 'pointer', flex: 'none' }}>
        <QzText text="send" style={QzTextStyles.textBold.copyWith({ color: 0xff000000 })} upperCase />
      </button>
    </div>
  );
}
