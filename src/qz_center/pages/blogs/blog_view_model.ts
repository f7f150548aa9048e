import type { BlogPollEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { toInt } from '../../../common/qz_utils/qz_extension/convert_ext';

/** The title a blog shows: its title, or the edit waiting for review when the title is empty. */
export const blogTitle = (blog: QzBlogEntity): string => blog.title || blog.titlePending || '';

/** The summary a blog shows, read the same way. */
export const blogSummary = (blog: QzBlogEntity): string => blog.content || blog.contentPending || '';

export interface BlogPollRow {
  readonly option: BlogPollEntity;
  /** The first option the member chose carries the check mark. */
  readonly checked: boolean;
  /** "33.33%"; shown only once the server reports a choice. */
  readonly share: string | undefined;
  /** The filled part of the row, 0 to 1. */
  readonly fill: number;
}

/**
 * The poll's rows: shares and bars only when the server reports one of the options as the
 * member's choice. A poll without votes at all shows 0.00% on every row.
 */
export function blogPollRows(blog: QzBlogEntity): BlogPollRow[] {
  const options = blog.pollList ?? [];
  const chosen = options.find((option) => toInt(option.polled) === 1);
  const total = options.reduce((sum, option) => sum + toInt(option.cnt), 0);
  return options.map((option) => {
    if (!chosen) return { option, checked: false, share: undefined, fill: 0 };
    const fill = total > 0 ? toInt(option.cnt) / total : 0;
    return { option, checked: option === chosen, share: `${(fill * 100).toFixed(2)}%`, fill };
  });
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = new Set(['youtube.com', 'youtube-nocookie.com']);
const PATH_KINDS = new Set(['embed', 'shorts', 'v', 'live']);

/** The video id of a YouTube link, or "" when the link names none of the right form. */
export function youtubeVideoId(link: string | null | undefined): string {
  const text = (link ?? '').trim();
  if (text === '') return '';
  const address = /^[a-z]+:\/\//i.test(text) ? text : `https://${text}`;
  // Not a link at all: no video.
  if (!URL.canParse(address)) return '';
  const url = new URL(address);
  const host = url.hostname.toLowerCase().replace(/^(www|m|music)\./, '');
  const [, first = '', second = ''] = url.pathname.split('/');
  let id = '';
  if (host === 'youtu.be') id = first;
  else if (YOUTUBE_HOSTS.has(host)) id = url.pathname === '/watch' ? (url.searchParams.get('v') ?? '') : PATH_KINDS.has(first) ? second : '';
  return VIDEO_ID.test(id) ? id : '';
}

/** The player's fixed address for a checked id: plays at once, muted, English captions, no loop. */
export function youtubeEmbedUrl(videoId: string): string {
  if (!VIDEO_ID.test(videoId)) return '';
  return `https://www.youtube.com/embed/${videoId}?autoplay=1&mute=1&cc_load_policy=1&cc_lang_pref=en&controls=1&loop=0&start=0&playsinline=1`;
}
