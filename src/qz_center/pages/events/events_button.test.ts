/*
 * Pins how an event's status fields select its action button and the hint below it. Each table row
 * gives the fields to override, and the expected text, action or hint is compared with what the
 * two functions return.
 */
import { describe, expect, it } from 'vitest';
import { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { eventAttendTipOf, eventsButtonOf } from './events_button';

/**
 * The given fields are spread last, so a row may override the live, active defaults, even with
 * null.
 */
const event = (fields: Partial<QzEventsEntity>) => new QzEventsEntity({ status: 1, active: 1, ...fields });

describe('the action button of an event', () => {
  // The first row pairs status 0 with a button status that would offer "accept", which proves that
  // the event's status is checked first.
  it.each([
    ['status not true, whatever the button', { status: 0, buttonStatus: 4 }, 'eventDiscussions', undefined],
    ['status missing', { status: null, buttonStatus: 0 }, 'eventDiscussions', undefined],
    ['attend, open to everyone', { buttonStatus: 0, anyoneCanAttend: 1 }, 'attend', 'attend'],
    ['attend, the host approves', { buttonStatus: 0, anyoneCanAttend: 0 }, 'requestToAttend', 'requestAttend'],
    ['attend, no answer on approval', { buttonStatus: 0 }, 'requestToAttend', 'requestAttend'],
    ['invite on an active event', { buttonStatus: 1 }, 'invite', 'invite'],
    ['invite on an event not active', { buttonStatus: 1, active: 0 }, undefined, undefined],
    ['attended', { buttonStatus: 2 }, 'attended', undefined],
    ['requested', { buttonStatus: 3 }, 'requested', undefined],
    ['to accept', { buttonStatus: 4 }, 'accept', 'accept'],
    ['none', { buttonStatus: 99 }, undefined, undefined],
    ['an unknown value', { buttonStatus: 7 }, undefined, undefined],
    ['no value', {}, undefined, undefined],
  ])('%s', (_name, fields, text, action) => {
    // With no button both parts read as undefined; a disabled button has a text and an undefined
    // action.
    const look = eventsButtonOf(event(fields));
    expect([look?.text, look?.action]).toEqual([text, action]);
  });

  // The hint needs exactly 1 or 0: a value of 2, or none, gives no hint.
  it.each([
    [{ buttonStatus: 0, anyoneCanAttend: 1 }, 'tipsEventOpenToEveryone'],
    [{ buttonStatus: 0, anyoneCanAttend: 0 }, 'tipsNeedHostApprove'],
    [{ buttonStatus: 0, anyoneCanAttend: 2 }, undefined],
    [{ buttonStatus: 0 }, undefined],
    [{ buttonStatus: 2, anyoneCanAttend: 1 }, undefined],
  ])('hint of %o', (fields, tip) => {
    expect(eventAttendTipOf(event(fields))).toBe(tip);
  });
});
