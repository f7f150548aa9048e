/*
 * Gathers the place fields of different entities into one `LocationEntity`. Moments and help
 * center stories and comments share five field names and go through one copying function, while a
 * date idea holds two places under names of its own. The result is a new object, so changing it
 * leaves the source entity as it was.
 */
import { LocationEntity } from '../../common/domain/entities/location_entity';
import type { QzHelpCenterCommentEntity, QzHelpCenterEntity } from '../../common/domain/entities/qz_help_center_entity';
import type { QzIdeaStoryEntity } from '../../common/domain/entities/qz_idea_story_entity';
import type { TimeLineEntity } from '../../common/domain/entities/time_line_entity';

/**
 * The type is matched by structure, so an entity needs just these five fields to be accepted.
 */
type PlaceFields = Pick<QzHelpCenterEntity, 'city' | 'countCode' | 'country' | 'state' | 'stateAbbr'>;

function fromPlace(source: PlaceFields): LocationEntity {
  return new LocationEntity({
    city: source.city,
    countCode: source.countCode,
    country: source.country,
    state: source.state,
    stateAbbr: source.stateAbbr,
  });
}

/** The place of each kind of center entity as a new `LocationEntity`; the fields a kind lacks stay absent. */
export const QzLocationExt = {
  fromTimeLine(moment: TimeLineEntity): LocationEntity {
    const location = fromPlace(moment);
    // The shared copy doesn't cover `countAbbr`, so it is added here: a moment in "Oslo" with "NO"
    // keeps both.
    location.countAbbr = moment.countAbbr;
    return location;
  },

  fromHelpCenterStory(story: QzHelpCenterEntity): LocationEntity {
    return fromPlace(story);
  },

  fromHelpCenterComment(comment: QzHelpCenterCommentEntity): LocationEntity {
    return fromPlace(comment);
  },

  /** Where the date idea takes place. */
  fromIdeaStory(idea: QzIdeaStoryEntity): LocationEntity {
    return new LocationEntity({
      city: idea.cityName,
      cityId: idea.cityId,
      countAbbr: idea.countryAbbr,
      countCode: idea.countryCode,
      country: idea.countryName,
      countryId: idea.countryId,
      state: idea.stateName,
      stateAbbr: idea.stateAbbr,
      stateId: idea.stateId,
    });
  },

  /** Where the idea's author lives. */
  fromIdeaUserStory(idea: QzIdeaStoryEntity): LocationEntity {
    // Reads only the fields prefixed with `u`; mixing them up with the unprefixed ones would show
    // the idea's place as the author's home.
    return new LocationEntity({
      city: idea.uCityName,
      cityId: idea.uCityId,
      countAbbr: idea.uCountryAbbr,
      countCode: idea.uCountryCode,
      country: idea.uCountryName,
      countryId: idea.uCountryId,
      state: idea.uStateName,
      stateAbbr: idea.uStateAbbr,
      stateId: idea.uStateId,
    });
  },
};
