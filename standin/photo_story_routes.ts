/*
 * Lists members' photos of two list types as stories and lets a member describe a photo of their
 * own. The list joins three stores: photos from albumWorld, blocks from accountSettingsWorld and
 * author details from memberWorld. Nothing is cached here, so each request sees their current
 * state.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { accountSettingsWorld } from './world/account_settings';
import { albumWorld } from './world/albums';
import { memberWorld } from './world/members';

const NOT_SIGNED_IN = 4004;
/** The photo lists members share as stories: pets and luxury collections. */
const STORY_LIST_TYPES: ReadonlySet<number> = new Set([5, 12]);

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/**
 * An author missing from memberWorld still gets a complete record: the user id as name, an empty
 * avatar, age 30 and gender 1.
 */
function authorOf(userId: string): Record<string, unknown> {
  const member = memberWorld.get(userId);
  return { userId, username: member?.username ?? userId, avatar: member?.avatar ?? '', age: member?.age ?? 30, gender: member?.gender ?? 1 };
}

/** A page of pet or luxury photos: everybody's, newest first, or the viewer's own with "self" 1. */
function photoTypeList(request: ApiRequest): StandinResponse {
  const listType = Number(param(request, 'type'));
  // Another type, or one that is not a number, gets an empty list rather than an error.
  if (!STORY_LIST_TYPES.has(listType)) return envelope([]);
  const viewer = request.userId ?? '';
  const own = param(request, 'self') === '1';
  // Zero and non-numeric pages become 1 through the fallback, and negative ones through Math.max.
  // For the page size, 0 gives 20 but -5 gives 1.
  const page = Math.max(1, Number(param(request, 'page')) || 1);
  const offset = Math.max(1, Number(param(request, 'offset')) || 20);
  // Blocked authors are dropped before paging, so they leave no gaps in a page. The filter also
  // makes a new array, which keeps reverse from reordering the one albumWorld returned. Newest
  // first depends on that store listing the oldest first.
  const photos = albumWorld
    .photosOfList(listType, own ? viewer : undefined)
    .filter(({ userId }) => !accountSettingsWorld.isBlocked(viewer, userId))
    .reverse();
  const rows = photos.slice((page - 1) * offset, page * offset).map(({ userId, photo }) => ({
    attachId: photo.attachId,
    url: photo.url,
    brand: photo.brand ?? '',
    about: photo.about ?? '',
    status: photo.status ?? 0,
    likeCnt: 0,
    liked: 0,
    commentCnt: 0,
    comments: [],
    userData: authorOf(userId),
  }));
  return envelope(rows);
}

/** The brand and description of a photo the member uploaded. */
function describePhoto(request: ApiRequest): StandinResponse {
  // The member must be known first, because the photo is looked up under that member's id.
  if (!request.userId) return { body: { code: NOT_SIGNED_IN, msg: 'fail', message: 'Member not found', data: null } };
  const described = albumWorld.describePhoto(request.userId, param(request, 'attachId'), { brand: param(request, 'brand'), about: param(request, 'about') });
  return described ? envelope({ ret: true }) : { body: { code: 400, msg: 'fail', message: 'This photo was not found.', data: null } };
}

/** Pet and luxury photos as stories. */
export const photoStoryRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/photo/type/list', handle: photoTypeList },
  { method: 'POST', path: '/v1/add/photo/more-info', handle: describePhoto },
];
