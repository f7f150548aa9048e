import { textSettings } from './qz_text_settings';
import { buildEnv } from '../../platform/build_env';
import { createLogger } from '../../platform/log';

const log = createLogger('QzWordFilter');

const SUGAR_SWITCH = 'app_need_pass_sugar_wording';
const EMOJI_SWITCH = 'need_remove_emoji';

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function literalPattern(text: string): RegExp {
  return new RegExp(escapePattern(text), 'gi');
}

/** Replaces every match of the pattern by the text as it is: "$&" or "$1" are not expanded. */
function replaceLiteral(text: string, pattern: RegExp, replacement: string): string {
  return text.replace(pattern, () => replacement);
}

/**
 * A word of the fixed lists and its replacement. Its case-insensitive pattern, of an ASCII word,
 * matches only where the lowercased text holds the lowercased word, so a text without it skips the
 * pattern, which is built at the first text that holds it.
 */
class FixedWord {
  readonly lower: string;
  private compiled: RegExp | undefined;

  constructor(
    private readonly word: string,
    readonly replacement: string,
  ) {
    this.lower = word.toLowerCase();
  }

  pattern(): RegExp {
    this.compiled ??= literalPattern(this.word);
    return this.compiled;
  }
}

// Emoji, longest sequences first so that a whole sequence goes rather than its parts.
const EMOJI_SOURCE = [
  '\\p{RGI_Emoji_Tag_Sequence}',
  '\\p{RGI_Emoji_ZWJ_Sequence}',
  '\\p{RGI_Emoji_Flag_Sequence}',
  '\\p{Emoji_Keycap_Sequence}',
  '\\p{Emoji_Modifier_Base}(?:\\p{Emoji_Modifier}|\\uFE0F)',
  '\\p{Emoji_Presentation}',
  '\\p{Emoji}\\uFE0F',
  '\\p{Emoji_Modifier_Base}',
].join('|');

// For engines without sequence properties: the same alternatives spelled out.
const EMOJI_ELEMENT = '\\p{Emoji}(?:\\p{Emoji_Modifier}|\\uFE0F)?';
const EMOJI_FALLBACK_SOURCE = [
  '\\u{1F3F4}[\\u{E0061}-\\u{E007A}]+\\u{E007F}',
  `${EMOJI_ELEMENT}(?:\\u200D${EMOJI_ELEMENT})+`,
  '\\p{Regional_Indicator}{2}',
  '[#*0-9]\\uFE0F\\u20E3',
  '\\p{Emoji_Modifier_Base}(?:\\p{Emoji_Modifier}|\\uFE0F)',
  '\\p{Emoji_Presentation}',
  '\\p{Emoji}\\uFE0F',
  '\\p{Emoji_Modifier_Base}',
].join('|');

/** The emoji pattern; the spelled-out form where the engine lacks sequence properties. */
export function buildEmojiPattern(useSequenceProperties = true): RegExp {
  if (useSequenceProperties) {
    try {
      return new RegExp(EMOJI_SOURCE, 'gv');
    } catch {
      // Older engine: fall through.
    }
  }
  return new RegExp(EMOJI_FALLBACK_SOURCE, 'gu');
}

/** The word filter and the other text transformations of member-written content. */
export class QzWordFilter {
  static readonly tvrList: readonly string[] = Object.freeze(['TVR', 'pennadune']);
  static readonly womanList: readonly string[] = Object.freeze([
    'sugar baby',
    'sugarbaby',
    'suger baby',
    'sugar babies',
    'sugar mommy',
    'sugar momma',
    'sugar mama',
    'sugar mummies',
    'sugar mommas',
    'sugar mamas',
    'sugarmummies',
    'sugarmommies',
    'sugarmamas',
  ]);
  static readonly manList: readonly string[] = Object.freeze([
    'sugar daddy',
    'sugardaddy',
    'suger daddy',
    'sugar daddies',
    'sugardaddies',
  ]);

  private static supportEmailFrom = buildEnv.QZ_WORD_FILTER_EMAIL_FROM ?? '';
  private static supportEmailTo = buildEnv.QZ_WORD_FILTER_EMAIL_TO ?? '';

  private static fixedWords: readonly FixedWord[] | undefined;
  private static emojiPattern: RegExp | undefined;
  // Compiled server patterns; null marks one that does not compile.
  private static readonly serverPatterns = new Map<string, RegExp | null>();

  /** The sister product's support address that the filter replaces, and its replacement. */
  static setSupportEmails(from: string, to: string): void {
    QzWordFilter.supportEmailFrom = from;
    QzWordFilter.supportEmailTo = to;
  }

  private static fixed(): readonly FixedWord[] {
    QzWordFilter.fixedWords ??= [
      ...QzWordFilter.tvrList.map((w) => new FixedWord(w, 'RADU')),
      ...QzWordFilter.womanList.map((w) => new FixedWord(w, 'woman')),
      ...QzWordFilter.manList.map((w) => new FixedWord(w, 'man')),
    ];
    return QzWordFilter.fixedWords;
  }

  private static serverPattern(source: string): RegExp | null {
    const cache = QzWordFilter.serverPatterns;
    let pattern = cache.get(source);
    if (pattern === undefined) {
      try {
        pattern = new RegExp(source, 'gi');
      } catch (error) {
        log.debug('A word-filter pattern does not compile; it is skipped', error);
        pattern = null;
      }
      cache.set(source, pattern);
    }
    return pattern;
  }

  /** The text with sister-product names, genre phrases and the server's replace words rewritten. */
  static deleteSugar(text: string | null | undefined): string {
    if (!text) return '';
    if (!textSettings().isFeatureOn(SUGAR_SWITCH)) return text;
    let result = text;
    const { supportEmailFrom: from, supportEmailTo: to } = QzWordFilter;
    if (from !== '') result = result.replaceAll(from, () => to);
    let lower = result.toLowerCase();
    for (const word of QzWordFilter.fixed()) {
      if (!lower.includes(word.lower)) continue;
      const replaced = replaceLiteral(result, word.pattern(), word.replacement);
      if (replaced !== result) lower = replaced.toLowerCase();
      result = replaced;
    }
    const words = textSettings().replaceWords();
    if (QzWordFilter.serverPatterns.size > 2 * words.size + 64) QzWordFilter.serverPatterns.clear();
    for (const [source, replacement] of words) {
      const pattern = QzWordFilter.serverPattern(source);
      if (pattern) result = replaceLiteral(result, pattern, replacement);
    }
    return result;
  }

  /** Chat variant: the current user's own messages are shown as typed. */
  static iMDeleteSugar(text: string, isSelf: boolean): string {
    return isSelf ? text : QzWordFilter.deleteSugar(text);
  }

  static deleteEmoji(text: string): string {
    if (text === '') return '';
    if (!textSettings().isFeatureOn(EMOJI_SWITCH)) return text;
    QzWordFilter.emojiPattern ??= buildEmojiPattern();
    return text.replace(QzWordFilter.emojiPattern, '');
  }

  /** True when the text is one or more ASCII digits. */
  static myIsDigitsOnly(text: string): boolean {
    return /^[0-9]+$/.test(text);
  }
}
