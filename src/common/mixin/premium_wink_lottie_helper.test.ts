/*
 * Checks which winks are offered, how a received name is looked up, and how the animation address
 * is built. Each helper gets its dictionary and host as functions, so no option manager is
 * involved. With a dictionary list, both offers and lookups use it; without one, they fall back to
 * the built-in list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QzJsonAdapter } from '../data/qz_json_convert/qz_json_adapter';
import { QzOptionConfig, QzPremiumWinkTypeInfo } from '../domain/entities/qz_option_config';
import { AppContainer } from '../../platform/app_container';
import { PremiumWinkLottieHelper } from './premium_wink_lottie_helper';

const HOST = 'https://content.example/';
const wink = (label: string, displayed: boolean) => Object.assign(new QzPremiumWinkTypeInfo({ label }), { displayed });

function helper(dictionary: QzOptionConfig | undefined): PremiumWinkLottieHelper {
  return new PremiumWinkLottieHelper(() => dictionary, () => HOST);
}

describe('animated winks', () => {
  beforeEach(() => {
    AppContainer.startFresh();
    QzJsonAdapter.init();
  });

  it('offers the winks the dictionary marks, in order, each with its animation', () => {
    const dictionary = new QzOptionConfig({ premiumWinkInfo: [wink('rose', true), wink('hug', false), wink('kissMe', true)] });
    const offered = helper(dictionary).getDisplayPremiumWinkList();
    expect(offered.map((item) => [item.label, item.lottieUrl])).toEqual([
      ['rose', `${HOST}de4/common/premiumWink/animations/rose.lottie`],
      ['kissMe', `${HOST}de4/common/premiumWink/animations/kissMe.lottie`],
    ]);
    // The same object comes back, not a copy: the helper writes `lottieUrl` onto the dictionary's
    // own entries.
    expect(offered[0]).toBe(dictionary.premiumWinkInfo?.[0]);
  });

  it('offers nothing without a dictionary list, yet finds a received wink in the built-in list', () => {
    const winks = helper(undefined);
    // The built-in entries are made without a `displayed` value, so the filter for `true` leaves
    // none of them to offer.
    expect(winks.getDisplayPremiumWinkList()).toEqual([]);
    // Letter case is ignored, so 'HUG' matches the built-in entry 4, 'hug'. Its label goes into
    // both file addresses, while the caption 'Hug' stays separate.
    const hug = winks.getPremiumWinkEntityFromXInfo('HUG');
    expect([hug?.id, hug?.label, hug?.displayName, hug?.url, hug?.lottieUrl]).toEqual([
      4, 'hug', 'Hug', `${HOST}de4/common/premiumWink/displayDrawing/hug.webp`, `${HOST}de4/common/premiumWink/animations/hug.lottie`,
    ]);
    expect(winks.localPremiumWinkLottieList.map((item) => item.label)).toEqual([
      'winkCoffee', 'hello', 'chocolate', 'hug', 'fingerHeart', 'missYou', 'heart', 'newRose', 'goodMorning', 'normalGreeting', 'kissMe', 'attractive',
    ]);
  });

  it('finds no wink for a name in neither list', () => {
    expect(helper(undefined).getPremiumWinkEntityFromXInfo('dragon')).toBeUndefined();
    // A dictionary list replaces the built-in one instead of adding to it, so 'hug' isn't found
    // here although it is built in.
    expect(helper(new QzOptionConfig({ premiumWinkInfo: [wink('rose', true)] })).getPremiumWinkEntityFromXInfo('hug')).toBeUndefined();
  });
});
