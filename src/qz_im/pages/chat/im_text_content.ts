import { becomePlaceholderList } from '../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { replaceBlankLeaveOne } from '../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { clipLongText, SHOWN_TEXT_LIMIT } from '../../im_widget/long_text_clip';

/** Runs of blanks and every line break of a bubble's text show as one empty line. */
export const BUBBLE_LINE_BREAK = '\r\n\n';

/** The text with the leading white space of every line removed. */
export function removeStartBlank(text: string): string {
  if (text === '') return '';
  return text
    .split('\n')
    .map((line) => line.trimStart())
    .join('\n');
}

/** A text bubble's parts: the plain text, and a support message's link with the text after it. */
export interface ImTextContent {
  readonly before: string;
  readonly link: string | null;
  readonly after: string;
}

/** What a text bubble shows; received texts pass the wording filter, my own show as typed. */
export function imTextContent(
  text: string | null | undefined,
  { isSender, isSupport, myName }: { isSender: boolean; isSupport: boolean; myName: string },
): ImTextContent {
  const shown = replaceBlankLeaveOne(StringUtils.iMDeleteSugar(text ?? '', isSender), { delimiter: BUBBLE_LINE_BREAK });
  if (!isSupport) return { before: shown, link: null, after: '' };
  let formatted = removeStartBlank(shown);
  if (myName !== '' && formatted.includes(myName)) formatted = formatted.split(myName).join(myName.toUpperCase());
  const link = becomePlaceholderList.find((phrase) => formatted.includes(phrase));
  if (link === undefined) return { before: shown, link: null, after: '' };
  // The first occurrence is the link; everything after it, a second occurrence included, is plain text.
  const at = formatted.indexOf(link);
  return { before: formatted.slice(0, at), link, after: formatted.slice(at + link.length) };
}

/** The whole text a bubble's parts make. */
export function wholeTextOf(content: ImTextContent): string {
  return `${content.before}${content.link ?? ''}${content.after}`;
}

/** The first `limit` characters of a bubble's parts (a link cut into is left out), and whether any were left out. */
export function clipTextContent(content: ImTextContent, limit = SHOWN_TEXT_LIMIT): { readonly content: ImTextContent; readonly clipped: boolean } {
  const before = clipLongText(content.before, limit);
  if (before.clipped) return { content: { before: before.shown, link: null, after: '' }, clipped: true };
  const linkLength = content.link?.length ?? 0;
  if (content.before.length + linkLength > limit) return { content: { ...content, link: null, after: '' }, clipped: true };
  const after = clipLongText(content.after, limit - content.before.length - linkLength);
  return { content: { ...content, after: after.shown }, clipped: after.clipped };
}

/** Where a support message's link leads. */
export type SupportLinkTarget = 'myProfile' | 'verifyList' | 'communityGuidelines' | 'none';

export function supportLinkTarget(phrase: string): SupportLinkTarget {
  if (phrase === 'check it out') return 'myProfile';
  if (phrase.includes('become a Certified')) return 'verifyList';
  if (phrase.includes('Community Guidelines')) return 'communityGuidelines';
  return 'none';
}
