/*
 * Pins down the enumerations behind the community pages: lookups by raw value with their
 * fallbacks, printed texts, icons and title keys, and the list of supported timeline types. Most
 * cases compare members by identity or by text and need no setup. The list of supported types is
 * different, since it depends on feature switches in the shared configuration and is kept after
 * its first read, so those cases set the switches before they touch it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CommonConfig } from '../../config/common_config';
import {
  QzEventsActiveStatus,
  QzEventsButtonStatus,
  QzMyEventsTab,
} from './qz_events_status';
import { QzFeatureEntity } from './qz_feature_entity';
import { QzFeatureType, QzFeaturesSortType } from './qz_feature_type';
import { QzAppCenterTab } from './qz_app_center_tab';
import { QzMoreInfoSubCategoryType } from './qz_story_type';
import { TimeLineAddType, TimeLineType } from './time_line_type';

beforeEach(() => {
  AppContainer.startFresh();
});

describe('value lookups with fallbacks', () => {
  // A value without a member gives the fallback of its own enumeration and does not throw: 32 lies
  // just below the known 33 and gives `unknown`, while the button status 5 gives `none`. Text
  // values must match exactly, so '56' is found but '56 ' with a trailing space is not.
  it.each([
    ['TimeLineType 32', TimeLineType.fromValue(32), TimeLineType.unknown],
    ['TimeLineType 33', TimeLineType.fromValue(33), TimeLineType.uploadPublicVideo],
    ['TimeLineType 45', TimeLineType.fromValue(45), TimeLineType.type45],
    ['QzEventsButtonStatus 5', QzEventsButtonStatus.fromValue(5), QzEventsButtonStatus.none],
    ['QzEventsActiveStatus 2', QzEventsActiveStatus.fromValue(2), QzEventsActiveStatus.closed],
    ['QzEventsActiveStatus 9', QzEventsActiveStatus.fromValue(9), QzEventsActiveStatus.none],
    ['QzFeatureType "56"', QzFeatureType.fromValue('56'), QzFeatureType.memberLuxuries],
    ['QzFeatureType "56 "', QzFeatureType.fromValue('56 '), QzFeatureType.unknown],
    ['QzFeatureType null', QzFeatureType.fromValue(null), QzFeatureType.unknown],
    ['QzMoreInfoSubCategoryType "1001"', QzMoreInfoSubCategoryType.fromValue('1001'), QzMoreInfoSubCategoryType.career],
    ['QzMoreInfoSubCategoryType "x"', QzMoreInfoSubCategoryType.fromValue('x'), QzMoreInfoSubCategoryType.none],
  ])('%s', (_name, found, expected) => {
    expect(found).toBe(expected);
  });

  it('keeps the none button value 99 and the shared video value', () => {
    // The fallback has a value of its own, 99, so it can't be confused with a lookup of 0 or null.
    expect(QzEventsButtonStatus.none.value).toBe(99);
    // Two members share one value here, so the value alone can't tell which of them was meant.
    expect(TimeLineAddType.videoPhotosForJokes.value).toBe(TimeLineAddType.video.value);
  });
});

describe('texts of the community enumerations', () => {
  it('prints the name and value', () => {
    expect(String(QzFeatureType.memberLuxuries)).toBe('The memberLuxuries value is 56');
    // The sort type prints a readable label, 'Most Popular', where the feature type above prints
    // its member name.
    expect(String(QzFeaturesSortType.mostPopular)).toBe('The Most Popular value is 2');
    expect(String(TimeLineType.type45)).toBe('The type45 value is 45');
  });

  it('gives icon paths and tab title keys', () => {
    expect(QzFeatureType.unknown.icon).toBe('packages/common/assets/images/ac_ic_rect.webp');
    expect(QzFeatureType.doingTask.isSupported).toBe(false);
    expect(QzAppCenterTab.events.strName).toBe('funEventsParties');
    expect(QzAppCenterTab.strNameOf(null)).toBe('');
    expect(QzMyEventsTab.past.strName).toBe('past');
  });
});

describe('QzFeatureType.toFeature', () => {
  it.each([QzFeatureType.helpCenter, QzFeatureType.unknown])('gives a feature entry of %s with only its id', (feature) => {
    const entry = feature.toFeature();
    expect(entry).toBeInstanceOf(QzFeatureEntity);
    // Comparing with an entry built from the id alone proves that no other field gets filled, for
    // a known feature as well as for the fallback.
    expect(entry).toEqual(new QzFeatureEntity({ id: feature.id }));
  });
});

describe('TimeLineType.supportedTypes', () => {
  // The comparison includes the order. Five types appear with all switches off; in the second case
  // twelve more come before them, and `startedAPoll` goes between `showcasedLuxuries` and
  // `type45`.
  it.each([
    ['all switches off', [], ['addedProfilePhoto', 'addedTimeline', 'verifiedPhoto', 'showcasedLuxuries', 'type45']],
    ['this product', ['is_show_info_to_moment', 'has_body_shape_info', 'has_moment_poll'], [
      'updatedHeadline', 'updatedAboutMe', 'postedNewCommentsOnProfile', 'updatedAFirstDateIdea', 'updatedAboutMyMatch',
      'logMyVolunteerWork', 'postedANewQuestion', 'updatedFriendlyBisexualJokes', 'updatedPersonalityDescription',
      'uploadMyExperience', 'updatedFavoriteQuote', 'updatedHowIKeepMyBodyInShape', 'addedProfilePhoto', 'addedTimeline',
      'verifiedPhoto', 'showcasedLuxuries', 'startedAPoll', 'type45',
    ]],
  ])('%s', (_name, on, expected) => {
    // All four switches are written for each case, the ones not listed as false, so no case leans
    // on a configuration default. `has_business_info` is off in both cases.
    const switches = ['is_show_info_to_moment', 'has_business_info', 'has_body_shape_info', 'has_moment_poll'];
    CommonConfig.instance.initAppFeatureConfig(switches.map((key) => [key, (on as string[]).includes(key)] as const));
    expect(TimeLineType.supportedTypes.map((type) => type.name)).toEqual(expected);
  });

  // The first read fixes the list: turning the poll switch on afterwards returns the same array,
  // without `startedAPoll`. Switches therefore have to be set before the first read, and the cases
  // above get different lists only because each test starts with a fresh container.
  it('is built once', () => {
    CommonConfig.instance.initAppFeatureConfig([['has_moment_poll', false]]);
    const first = TimeLineType.supportedTypes;
    CommonConfig.instance.initAppFeatureConfig([['has_moment_poll', true]]);
    expect(TimeLineType.supportedTypes).toBe(first);
  });
});

