import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { noticeName, withNames } from './peer_name';

/** The wallpaper notice: the words before the link, and the link phrase (null when the text holds none). */
export function chatThemeNotice(isSender: boolean, peerName: string | null | undefined): { lead: string; link: string | null } {
  const text = withNames('changeChatTheme', [isSender ? 'You' : noticeName(peerName)]);
  const phrase = `${localValue('setChatWallpaper').toLowerCase()}.`;
  if (!text.includes(phrase)) return { lead: text, link: null };
  return { lead: text.replaceAll(phrase, ''), link: phrase };
}
