/*
 * Checks how a companion card is decoded and encoded along its different routes. The lenient
 * fromJson turns missing or odd values into "" or 0, the mapper used on the class alone leaves
 * missing ones null, and frames, views and the stored column go through converters. The field
 * otherEventDesc tells the routes apart: it is null on a newly constructed card and "" on one read
 * by fromJson.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { JsonMapper } from '../../../../platform/mapper';
import { CompanionInfoConverter, QzJsonAdapter } from '../../../data/qz_json_convert';
import { LocationEntity } from '../location_entity';
import { ChatMessageViewEntity } from './chat_message_view_entity';
import { CommonMessageResponseEntity } from './common_message_response_entity';
import { CompanionInfoEntity } from './companion_info_entity';

beforeAll(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * The constructor's defaults for all eleven fields. Here otherEventDesc is null, so a card read by
 * fromJson from an empty map would not equal this one.
 */
const NEW_CARD = {
  companionId: '', expectedTime: 0, departureTime: 0, active: 0, title: '', destination: null, type: 0, inviteType: 0,
  otherEventDesc: null, buttonStatus: 0, joinStatus: 0,
};

describe('CompanionInfoEntity.fromJson', () => {
  // Bad input gives a default and does not throw: the text "1" parses to 1, the letter x to 0, and
  // 7.5 in a text field becomes "7.5". A destination that is empty, a number or broken JSON text
  // ends up null.
  it.each<[string, Record<string, unknown>, Partial<CompanionInfoEntity>]>([
    ['an empty map', {}, { companionId: '', title: '', otherEventDesc: '', active: 0, type: 0, destination: null }],
    ['a text 1 and a letter', { active: '1', type: 'x' }, { active: 1, type: 0, companionId: '', title: '', destination: null }],
    ['numbers for texts', { companionId: 42, title: 7.5 }, { companionId: '42', title: '7.5' }],
    ['null values', { companionId: null, expectedTime: null }, { companionId: '', expectedTime: 0 }],
    ['an empty destination', { destination: {} }, { destination: null }],
    ['a destination that is a number', { destination: 5 }, { destination: null }],
    ['a destination that is no JSON', { destination: '{bad' }, { destination: null }],
  ])('reads %s leniently', (_, json, expected) => {
    expect(CompanionInfoEntity.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['an object', { city: 'Lyon', countryId: '75' }],
    ['its JSON text', '{"city": "Lyon", "countryId": "75"}'],
  ])('reads the destination from %s', (_, destination) => {
    const card = CompanionInfoEntity.fromJson({ destination });
    // The class is checked as well as the values, since a plain map with the same city would pass
    // the next expectation.
    expect(card.destination).toBeInstanceOf(LocationEntity);
    expect(card.destination).toMatchObject({ city: 'Lyon', countryId: '75' });
  });
});

describe('the companion card in the three places it is read', () => {
  it('the class alone decodes through its unnamed constructor, which the mapper gives none for each missing key', () => {
    // Null is not undefined, so the defaults in the constructor's parameter list do not replace
    // it, and title stays null where fromJson would give "".
    const card = JsonMapper.instance.fromJson<CompanionInfoEntity>({ companionId: 'c1', active: '1' }, CompanionInfoEntity);
    expect(card).toMatchObject({ companionId: 'c1', active: 1, title: null, expectedTime: null, otherEventDesc: null });
  });

  it('a frame and a view read it through fromJson, from an object or its text', () => {
    const frame = JsonMapper.instance.fromJson<CommonMessageResponseEntity>({ companyInfo: '{"active": "1"}' }, CommonMessageResponseEntity);
    // The empty otherEventDesc shows that fromJson ran; the route of the previous test would leave
    // null.
    expect(frame?.companyInfo).toMatchObject({ active: 1, otherEventDesc: '' });
    const view = JsonMapper.instance.fromJson<ChatMessageViewEntity>({ companyInfo: { type: 'x', title: 3 } }, ChatMessageViewEntity);
    expect(view?.companyInfo).toMatchObject({ type: 0, title: '3' });
  });

  it('a view writes it as an object and a frame as JSON text', () => {
    const card = new CompanionInfoEntity({ companionId: 'c1' });
    const view = JSON.parse(JsonMapper.instance.toJson(new ChatMessageViewEntity({ companyInfo: card }))) as Record<string, unknown>;
    const frame = JSON.parse(JsonMapper.instance.toJson(new CommonMessageResponseEntity({ companyInfo: card }))) as Record<string, unknown>;
    expect(view.companyInfo).toMatchObject({ companionId: 'c1' });
    // The frame holds the card as text inside its JSON, so it takes a second parse to reach the
    // fields.
    expect(JSON.parse(frame.companyInfo as string)).toMatchObject({ companionId: 'c1' });
  });

  // The first text is not JSON; the others parse, but to a list, a number, a text and null instead
  // of a map. Each gives a new card, with otherEventDesc null, and not the result of fromJson on
  // an empty map.
  it.each(['x', '[1]', '5', '"text"', 'null'])('the column reads %j as a new card', (stored) => {
    const column = new CompanionInfoConverter<CompanionInfoEntity>();
    const card = column.fromSql(stored);
    expect(card).toBeInstanceOf(CompanionInfoEntity);
    expect({ ...card }).toEqual(NEW_CARD);
  });

  it('the column reads its own text back to an equal card', () => {
    const column = new CompanionInfoConverter<CompanionInfoEntity>();
    const card = new CompanionInfoEntity({ companionId: 'c9', active: 1, destination: new LocationEntity({ city: 'Lyon' }) });
    const back = column.fromSql(column.toSql(card));
    // The card was built with otherEventDesc null, and it comes back as "" because reading goes
    // through fromJson.
    expect(back).toMatchObject({ companionId: 'c9', active: 1, otherEventDesc: '' });
    expect(back.destination?.city).toBe('Lyon');
  });
});
