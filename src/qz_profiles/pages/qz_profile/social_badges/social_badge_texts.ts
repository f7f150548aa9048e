/*
 * Turns a badge type into three text keys by putting its name into fixed patterns, so TikTok gives
 * exampleTikTokUrl, submitTikTokProfileForReview and uploadTikTokScreenshotTip.
 */
import type { SocialMediaBadgeType } from '../../../../common/domain/entities/social_media_badge_entity';

/** The text keys that go with each network, by its name. */
export interface BadgeTexts {
  readonly hint: string;
  readonly instructions: string;
  readonly screenshotTip: string;
}

const KEY_NAMES: Readonly<Record<string, string>> = { TikTok: 'TikTok', Facebook: 'Facebook', YouTube: 'YouTube', X: 'X', Instagram: 'Instagram', Other: 'Other' };

export function badgeTexts(type: SocialMediaBadgeType): BadgeTexts {
  // A name without an entry becomes Other, so keys are built only from names in the table.
  const name = KEY_NAMES[type.name] ?? 'Other';
  return { hint: `example${name}Url`, instructions: `submit${name}ProfileForReview`, screenshotTip: `upload${name}ScreenshotTip` };
}
