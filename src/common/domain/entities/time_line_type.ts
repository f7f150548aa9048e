/*
 * Defines two enumerations as classes with fixed static instances: the kinds of timeline entries
 * and what a new moment adds. Server numbers become members through `fromValue`, and
 * `supportedTypes` narrows the kinds to those the product's feature switches allow. That narrowed
 * list lives in a holder kept by the app container, not in a static field. Static initialisers run
 * from top to bottom, so members come before the `values` lists, and the mapper tables at the end
 * read those lists.
 */
import { AppContainer } from '../../../platform/app_container';
import { defineEnum } from '../../../platform/mapper';
import { getAppFeature } from '../../config/app_feature';

/** Kinds of activity-timeline entries, by the server's timeline type. */
export class TimeLineType {
  /**
   * Doubles as the fallback of `fromValue`, so getting it back can mean either the number 0 or a
   * number without a member.
   */
  static readonly unknown = new TimeLineType('unknown', 0);
  static readonly joinedTheSiteOn = new TimeLineType('joinedTheSiteOn', 1);
  static readonly addedProfilePhoto = new TimeLineType('addedProfilePhoto', 2);
  static readonly updatedHeadline = new TimeLineType('updatedHeadline', 3);
  static readonly updatedAboutMe = new TimeLineType('updatedAboutMe', 4);
  static readonly addedTimeline = new TimeLineType('addedTimeline', 5);
  static readonly postedNewCommentsOnProfile = new TimeLineType('postedNewCommentsOnProfile', 6);
  static readonly verifiedPhoto = new TimeLineType('verifiedPhoto', 7);
  static readonly likedAFirstDateIdea = new TimeLineType('likedAFirstDateIdea', 8);
  static readonly updatedAFirstDateIdea = new TimeLineType('updatedAFirstDateIdea', 9);
  static readonly postedANewQuestion = new TimeLineType('postedANewQuestion', 10);
  /**
   * Differs from `uploadedANewVideo`, which is 18; the video feeds use that one and not this.
   */
  static readonly updatedANewVideo = new TimeLineType('updatedANewVideo', 11);
  static readonly updatedAboutMyMatch = new TimeLineType('updatedAboutMyMatch', 12);
  static readonly postedANewCompanionService = new TimeLineType('postedANewCompanionService', 13);
  static readonly uploadedPetInfo = new TimeLineType('uploadedPetInfo', 14);
  static readonly updatedFriendlyBisexualJokes = new TimeLineType('updatedFriendlyBisexualJokes', 15);
  static readonly updatedHowIAchievedSuccessInMyBusinessOrCareer = new TimeLineType('updatedHowIAchievedSuccessInMyBusinessOrCareer', 16);
  static readonly updatedHowIKeepMyBodyInShape = new TimeLineType('updatedHowIKeepMyBodyInShape', 17);
  static readonly uploadedANewVideo = new TimeLineType('uploadedANewVideo', 18);
  static readonly uploadedANewVoice = new TimeLineType('uploadedANewVoice', 19);
  static readonly showcasedLuxuries = new TimeLineType('showcasedLuxuries', 20);
  static readonly voiceTimeline = new TimeLineType('voiceTimeline', 21);
  static readonly plannedItinerary = new TimeLineType('plannedItinerary', 22);
  static readonly updatedFavoriteQuote = new TimeLineType('updatedFavoriteQuote', 23);
  static readonly uploadedAVCR = new TimeLineType('uploadedAVCR', 24);
  static readonly updatedPersonalityDescription = new TimeLineType('updatedPersonalityDescription', 25);
  static readonly providedARaduGift = new TimeLineType('providedARaduGift', 26);
  static readonly becameACertifiedMillionaire = new TimeLineType('becameACertifiedMillionaire', 27);
  static readonly logMyVolunteerWork = new TimeLineType('logMyVolunteerWork', 28);
  static readonly uploadRealFacePhoto = new TimeLineType('uploadRealFacePhoto', 29);
  static readonly uploadLuxuryPhoto = new TimeLineType('uploadLuxuryPhoto', 30);
  static readonly startedAPoll = new TimeLineType('startedAPoll', 31);
  /**
   * The numbering skips 32, so `fromValue(32)` gives `unknown`.
   */
  static readonly uploadPublicVideo = new TimeLineType('uploadPublicVideo', 33);
  static readonly uploadPrivateVideo = new TimeLineType('uploadPrivateVideo', 34);
  static readonly uploadMyExperience = new TimeLineType('uploadMyExperience', 35);
  static readonly providedADesiredMeetingGift = new TimeLineType('providedADesiredMeetingGift', 36);
  static readonly uploadNewPetPhoto = new TimeLineType('uploadNewPetPhoto', 37);
  static readonly addPetTimeline = new TimeLineType('addPetTimeline', 38);
  static readonly addPetVideo = new TimeLineType('addPetVideo', 39);
  static readonly addLoveyDoveyMoment = new TimeLineType('addLoveyDoveyMoment', 40);
  /**
   * Numbers 41 to 43 have no member and also resolve to `unknown`.
   */
  static readonly addMoodMoment = new TimeLineType('addMoodMoment', 44);
  /**
   * Part of `supportedTypes` whatever the feature switches say.
   */
  static readonly type45 = new TimeLineType('type45', 45);

  /**
   * Has to stay below the members, since one declared later would still be undefined when this
   * array is built. A new member must be added here as well, or `fromValue` will not find it and
   * the mapper table will lack it.
   */
  static readonly values: readonly TimeLineType[] = [
    TimeLineType.unknown,
    TimeLineType.joinedTheSiteOn,
    TimeLineType.addedProfilePhoto,
    TimeLineType.updatedHeadline,
    TimeLineType.updatedAboutMe,
    TimeLineType.addedTimeline,
    TimeLineType.postedNewCommentsOnProfile,
    TimeLineType.verifiedPhoto,
    TimeLineType.likedAFirstDateIdea,
    TimeLineType.updatedAFirstDateIdea,
    TimeLineType.postedANewQuestion,
    TimeLineType.updatedANewVideo,
    TimeLineType.updatedAboutMyMatch,
    TimeLineType.postedANewCompanionService,
    TimeLineType.uploadedPetInfo,
    TimeLineType.updatedFriendlyBisexualJokes,
    TimeLineType.updatedHowIAchievedSuccessInMyBusinessOrCareer,
    TimeLineType.updatedHowIKeepMyBodyInShape,
    TimeLineType.uploadedANewVideo,
    TimeLineType.uploadedANewVoice,
    TimeLineType.showcasedLuxuries,
    TimeLineType.voiceTimeline,
    TimeLineType.plannedItinerary,
    TimeLineType.updatedFavoriteQuote,
    TimeLineType.uploadedAVCR,
    TimeLineType.updatedPersonalityDescription,
    TimeLineType.providedARaduGift,
    TimeLineType.becameACertifiedMillionaire,
    TimeLineType.logMyVolunteerWork,
    TimeLineType.uploadRealFacePhoto,
    TimeLineType.uploadLuxuryPhoto,
    TimeLineType.startedAPoll,
    TimeLineType.uploadPublicVideo,
    TimeLineType.uploadPrivateVideo,
    TimeLineType.uploadMyExperience,
    TimeLineType.providedADesiredMeetingGift,
    TimeLineType.uploadNewPetPhoto,
    TimeLineType.addPetTimeline,
    TimeLineType.addPetVideo,
    TimeLineType.addLoveyDoveyMoment,
    TimeLineType.addMoodMoment,
    TimeLineType.type45,
  ];

  /**
   * Being private, it leaves the static members as the sole instances, so kinds can be compared
   * with `===`.
   */
  private constructor(
    readonly name: string,
    readonly type: number,
  ) {}

  /** The member with that type; `unknown` for any other. */
  static fromValue(type: number): TimeLineType {
    // 33 gives `uploadPublicVideo`. The numbers have gaps, so the search compares `type` and does
    // not use the number as an index into `values`.
    return TimeLineType.values.find((member) => member.type === type) ?? TimeLineType.unknown;
  }

  /** The kinds the feeds show, by the product's switches; built once. */
  static get supportedTypes(): readonly TimeLineType[] {
    // The holder class is declared further down, which works because this body runs on access;
    // reading the getter while the module is still loading would fail. The switches are read when
    // the holder is built, so a later change does not alter a list already built.
    return AppContainer.current.single(SupportedTypes, () => new SupportedTypes()).types;
  }

  /** The kinds the video feeds show. */
  static get supportedVideosTypes(): readonly TimeLineType[] {
    // Does not depend on feature switches, and returns a new array on each access, unlike the
    // shared list of `supportedTypes`.
    return [TimeLineType.uploadedANewVideo, TimeLineType.uploadPublicVideo];
  }

  toString(): string {
    return `The ${this.name} value is ${this.type}`;
  }
}

/**
 * Holds the kinds for `supportedTypes` and gives the container a class to file the single instance
 * under. With every switch off, five kinds remain: added photo, added timeline, verified photo,
 * luxuries and `type45`. With all on there are 19.
 */
class SupportedTypes {
  /**
   * Frozen because callers share this one array, and a change by one would reach the others. The
   * business and body shape switches sit inside the first condition, so they have no effect while
   * `is_show_info_to_moment` is off.
   */
  readonly types: readonly TimeLineType[] = Object.freeze([
    ...(getAppFeature('is_show_info_to_moment')
      ? [
          TimeLineType.updatedHeadline,
          TimeLineType.updatedAboutMe,
          TimeLineType.postedNewCommentsOnProfile,
          TimeLineType.updatedAFirstDateIdea,
          TimeLineType.updatedAboutMyMatch,
          TimeLineType.logMyVolunteerWork,
          TimeLineType.postedANewQuestion,
          TimeLineType.updatedFriendlyBisexualJokes,
          TimeLineType.updatedPersonalityDescription,
          TimeLineType.uploadMyExperience,
          TimeLineType.updatedFavoriteQuote,
          ...(getAppFeature('has_business_info') ? [TimeLineType.updatedHowIAchievedSuccessInMyBusinessOrCareer] : []),
          ...(getAppFeature('has_body_shape_info') ? [TimeLineType.updatedHowIKeepMyBodyInShape] : []),
        ]
      : []),
    TimeLineType.addedProfilePhoto,
    TimeLineType.addedTimeline,
    TimeLineType.verifiedPhoto,
    TimeLineType.showcasedLuxuries,
    ...(getAppFeature('has_moment_poll') ? [TimeLineType.startedAPoll] : []),
    TimeLineType.type45,
  ]);
}

/** What a new moment adds. */
export class TimeLineAddType {
  /**
   * The value 0 marks a new moment that adds nothing special.
   */
  static readonly none = new TimeLineAddType('none', 0);
  static readonly video = new TimeLineAddType('video', 1);
  static readonly videoPet = new TimeLineAddType('videoPet', 2);
  static readonly poll = new TimeLineAddType('poll', 3);
  static readonly videoPhotos = new TimeLineAddType('videoPhotos', 4);
  /** The same value as `video`. */
  static readonly videoPhotosForJokes = new TimeLineAddType('videoPhotosForJokes', 1);

  /**
   * Two members carry the value 1, so an in-order search of this list by number finds `video` and
   * never reaches `videoPhotosForJokes`.
   */
  static readonly values: readonly TimeLineAddType[] = [
    TimeLineAddType.none,
    TimeLineAddType.video,
    TimeLineAddType.videoPet,
    TimeLineAddType.poll,
    TimeLineAddType.videoPhotos,
    TimeLineAddType.videoPhotosForJokes,
  ];

  /**
   * Each call makes a distinct instance, so `video` and `videoPhotosForJokes` differ under `===`
   * although their values are equal. Code that has to tell them apart must compare the members or
   * their names.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    // For `poll` this reads "The poll value is 3".
    return `The ${this.name} value is ${this.value}`;
  }
}

/**
 * Both tables take their members from `values`, so the classes above have to be initialised first.
 */
export const TimeLineTypeTable = defineEnum<TimeLineType>({ name: 'TimeLineType', members: TimeLineType.values });
export const TimeLineAddTypeTable = defineEnum<TimeLineAddType>({ name: 'TimeLineAddType', members: TimeLineAddType.values });
