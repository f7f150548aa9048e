/*
 * Checks the author facts as they travel both ways between posts or comments and member records,
 * then the two conversions with rules of their own: event attendees and date ideas. The `STATUS`
 * fixture drives the first group, where it is assigned to an entity or a member, copied across and
 * compared field by field. The other groups build small records whose values differ, so that a
 * value taken from the wrong source shows up in the result.
 */
import { describe, expect, it } from 'vitest';
import { LocationEntity } from '../../common/domain/entities/location_entity';
import { QzEventsAttendeesEntity, QzEventsAttendeesMoreEntity } from '../../common/domain/entities/qz_events_entity';
import { QzIdeaStoryEntity } from '../../common/domain/entities/qz_idea_story_entity';
import { QzPhotoStoryCommentEntity } from '../../common/domain/entities/qz_photo_story_entity';
import { QzUser } from '../../common/domain/entities/qz_user';
import { TimeLineCommentEntity } from '../../common/domain/entities/time_line_entity';
import { QzLocationExt } from './qz_location_ext';
import { QzUserExt, setBaseUser } from './qz_user_ext';

/**
 * Each shared field has a value here, because a field left out of the copy can only be noticed if
 * its source was not absent. The keys also drive the loop of the clearing test, so a field added
 * to the shared list needs an entry here to be covered.
 */
const STATUS = {
  age: 31, userId: 'u1', username: 'Anna', avatar: 'a.jpg', member: 1, gender: 2, hidden: 1, hiddenGender: 1, likedMe: 1,
  blockedMe: 1, blocked: 1, verified: 1, disability: 4, hiddenCurrentLocation: 1, hiddenActivity: 1, hiddenLogin: 1, hiddenOnline: 1,
};

describe('author facts', () => {
  it('copies the seventeen shared facts, not the thumb nor the disability switch', () => {
    const comment = new TimeLineCommentEntity();
    Object.assign(comment, STATUS, { avatarThumb: 't.jpg', hiddenDisability: 1 });
    const user = QzUserExt.fromBaseUser(comment);
    expect(user).toMatchObject(STATUS);
    expect(user).not.toHaveProperty('avatarThumb');
    expect(user).not.toHaveProperty('hiddenDisability');
    // `fromBaseUser` sets a place only when its caller passes one; the methods for single kinds of
    // entity supply it.
    expect(user.location).toBeUndefined();
  });

  it('reads a field a kind declares itself', () => {
    const comment = new QzPhotoStoryCommentEntity({ attachId: 'p', commentContent: 'c', commentId: 'c1', profId: 'u' });
    comment.blockedMe = 1;
    expect(QzUserExt.fromBaseUser(comment).blockedMe).toBe(1);
  });

  it('clears all seventeen facts of an entity for an absent member and keeps the rest', () => {
    const comment = new TimeLineCommentEntity({ commentId: 'c1' });
    Object.assign(comment, STATUS, { avatarThumb: 't.jpg', hiddenDisability: 1 });
    setBaseUser(comment, undefined);
    // With no member, `copyStatus` still walks the whole list and writes undefined, so old values
    // do not survive. Fields outside the list are never touched.
    for (const name of Object.keys(STATUS)) expect(comment[name as keyof typeof STATUS]).toBeUndefined();
    expect([comment.avatarThumb, comment.hiddenDisability, comment.commentId]).toEqual(['t.jpg', 1, 'c1']);
  });

  it('writes a member into an entity', () => {
    const comment = new TimeLineCommentEntity();
    setBaseUser(comment, new QzUser(STATUS));
    expect(comment).toMatchObject(STATUS);
  });
});

describe('attendees', () => {
  it.each([
    ['3', 3],
    ['x', 0],
    [undefined, 0],
  ])('reads more.hidden %s as %d', (hidden, expected) => {
    // There is no `profile` here, so the facts land on a new record. Text that is not a number and
    // a missing value both end as 0.
    const attendee = new QzEventsAttendeesEntity({ more: new QzEventsAttendeesMoreEntity({ hidden }) });
    expect(QzUserExt.fromEventAttendeesUser(attendee).hidden).toBe(expected);
  });

  it('changes the profile in place with the attendee place and block facts', () => {
    const profile = new QzUser({ userId: 'u1', blocked: 1 });
    const location = new LocationEntity({ city: 'Bergen' });
    const user = QzUserExt.fromEventAttendeesUser(new QzEventsAttendeesEntity({ profile, location }));
    // Identity matters, not just equality: whoever holds the profile sees its changed place and
    // privacy facts too.
    expect(user).toBe(profile);
    // The two block facts fall back differently. The attendee gives neither, so `blocked` keeps
    // the profile's 1, while `blockedMe` ignores the profile and becomes 0.
    expect([user.location, user.blocked, user.blockedMe]).toEqual([location, 1, 0]);
  });
});

describe('date idea places', () => {
  it('takes the author home from the u-fields and the idea place from the others', () => {
    // `gender` 2 is copied with the shared facts first and then overwritten by `genderValue` 1,
    // which is why the author ends with 1.
    const idea = new QzIdeaStoryEntity({ countryName: 'Norway', countryId: '160', uCountryName: 'Chile', uCountryId: '45', genderValue: 1, gender: 2 });
    const user = QzUserExt.fromIdeaStoryUser(idea);
    expect([user.location?.country, user.location?.countryId, user.gender]).toEqual(['Chile', '45', 1]);
    const place = QzLocationExt.fromIdeaStory(idea);
    expect([place.country, place.countryId]).toEqual(['Norway', '160']);
  });
});
