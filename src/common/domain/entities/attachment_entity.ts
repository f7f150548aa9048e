/*
 * Holds the records of a post's picture or video, with its cover, video, crop and hashtag labels,
 * and declares them to the JSON mapper. Raw maps enter through the static readers, which convert
 * leniently and pass nested maps on to the reader of each part; toJson goes the same way back. The
 * tables at the end repeat the fields for the mapper, which leaves absent keys null instead of
 * filling in "" or 0. A field added to a class therefore has to be added to its field type,
 * reader, writer and table too.
 */
import { defineClass, t } from '../../../platform/mapper';
import { formatDuration } from '../../qz_utils/qz_date/duration_text';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import { CropInfoEntity } from './crop_info_entity';

type JsonMap = Record<string, unknown>;

/** Videos show their length from this many seconds on. */
const MIN_SHOWN_DURATION = 3;

/** Whether a video badge shows the length. */
function isShownDuration(duration: number | null | undefined): boolean {
  // A missing length counts as 0 and is not shown; 2 gives false, 3 gives true.
  return (duration ?? 0) >= MIN_SHOWN_DURATION;
}

/** "mm:ss" of a length in seconds; "" below one second. */
export function reformatDuration(duration: number | null | undefined): string {
  const seconds = duration ?? 0;
  // Null, 0 and negative lengths all end here as "", so formatDuration only gets lengths from 1
  // up: 61 gives "01:01" and 6000 gives "100:00".
  return seconds < 1 ? '' : formatDuration(seconds);
}

/** A hashtag label placed on a picture. */
export class SorelCaption {
  xCoordinate?: number | null;
  yCoordinate?: number | null;
  hashtag?: string | null;
  /** A label text waiting for review. */
  hashtagPending?: string | null;

  constructor(fields: Partial<Pick<SorelCaption, 'xCoordinate' | 'yCoordinate' | 'hashtag' | 'hashtagPending'>> = {}) {
    // Only the keys passed in are copied, so a field left out stays undefined rather than null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SorelCaption {
    // A missing coordinate becomes 0 and a missing text "", so a caption read here cannot tell an
    // absent coordinate from a real 0.
    return new SorelCaption({
      xCoordinate: MapExt.asDouble(json, 'xCoordinate'),
      yCoordinate: MapExt.asDouble(json, 'yCoordinate'),
      hashtag: MapExt.asString(json, 'hashtag'),
      hashtagPending: MapExt.asString(json, 'hashtagPending'),
    });
  }

  toJson(): JsonMap {
    // All four keys are present even when unset; an unset field is then undefined, and
    // JSON.stringify drops it.
    return { xCoordinate: this.xCoordinate, yCoordinate: this.yCoordinate, hashtag: this.hashtag, hashtagPending: this.hashtagPending };
  }
}

/**
 * Naming the data fields keeps the methods out of what the constructor accepts; a plain Partial of
 * the class would let them in as well.
 */
type AttachVideoFields = Partial<
  Pick<AttachVideoEntity, 'answer' | 'status' | 'type' | 'duration' | 'url' | 'streamUrl' | 'height' | 'width' | 'id'>
>;

/** The cover or the video part of a video attachment. */
export class AttachVideoEntity {
  answer?: string | null;
  status?: number | null;
  type?: number | null;
  /** Seconds. */
  duration?: number | null;
  url?: string | null;
  /** Streaming address. */
  streamUrl?: string | null;
  height?: number | null;
  width?: number | null;
  id?: string | null;

  constructor(fields: AttachVideoFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AttachVideoEntity {
    // Numbers sent as text are converted, and missing keys become "" or 0, so a missing duration
    // reads as 0 and shows no length.
    return new AttachVideoEntity({
      answer: MapExt.asString(json, 'answer'),
      status: MapExt.asInt(json, 'status'),
      type: MapExt.asInt(json, 'type'),
      duration: MapExt.asInt(json, 'duration'),
      url: MapExt.asString(json, 'url'),
      streamUrl: MapExt.asString(json, 'streamUrl'),
      height: MapExt.asInt(json, 'height'),
      width: MapExt.asInt(json, 'width'),
      id: MapExt.asString(json, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      answer: this.answer,
      status: this.status,
      type: this.type,
      duration: this.duration,
      url: this.url,
      streamUrl: this.streamUrl,
      height: this.height,
      width: this.width,
      id: this.id,
    };
  }

  isShowDuration(): boolean {
    return isShownDuration(this.duration);
  }

  getReformatDuration(): string {
    return reformatDuration(this.duration);
  }
}

type AttachmentFields = Partial<
  Pick<AttachmentEntity, 'id' | 'url' | 'duration' | 'cover' | 'video' | 'cropInfo' | 'hashtags' | 'width' | 'height' | 'type' | 'status'>
>;

/** A picture or video attached to a post. */
export class AttachmentEntity {
  id?: string | null;
  /** The picture, or the video's picture. */
  url?: string | null;
  /** Length of a video in seconds. */
  duration?: number | null;
  /**
   * Null when the reader finds nothing to build, which includes an empty object or an empty list.
   */
  cover?: AttachVideoEntity | null;
  video?: AttachVideoEntity | null;
  cropInfo?: CropInfoEntity | null;
  hashtags?: SorelCaption[] | null;
  width?: number | null;
  height?: number | null;
  type?: number | null;
  /** Review state. */
  status?: number | null;

  constructor(fields: AttachmentFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AttachmentEntity {
    // The nested readers are handed over as bare functions, without their class as "this", so they
    // must go on naming the class explicitly, as in "new AttachVideoEntity". The parts stay null
    // when their keys are missing, while plain values become "" or 0. The hashtags may come as a
    // list or as a JSON text of one.
    return new AttachmentEntity({
      id: MapExt.asString(json, 'id'),
      url: MapExt.asString(json, 'url'),
      duration: MapExt.asInt(json, 'duration'),
      cover: MapExt.asBean(json, 'cover', AttachVideoEntity.fromJson),
      video: MapExt.asBean(json, 'video', AttachVideoEntity.fromJson),
      cropInfo: MapExt.asBean(json, 'cropInfo', CropInfoEntity.fromJson),
      hashtags: MapExt.asList(json, 'hashtags', SorelCaption.fromJson),
      width: MapExt.asInt(json, 'width'),
      height: MapExt.asInt(json, 'height'),
      type: MapExt.asInt(json, 'type'),
      status: MapExt.asInt(json, 'status'),
    });
  }

  toJson(): JsonMap {
    // Each part writes itself, and "?? null" turns an absent part into null instead of undefined,
    // so its key survives JSON.stringify. The plain fields have no such fallback.
    return {
      id: this.id,
      url: this.url,
      duration: this.duration,
      cover: this.cover?.toJson() ?? null,
      video: this.video?.toJson() ?? null,
      cropInfo: this.cropInfo?.toJson() ?? null,
      hashtags: this.hashtags?.map((caption) => caption.toJson()) ?? null,
      width: this.width,
      height: this.height,
      type: this.type,
      status: this.status,
    };
  }

  isShowDuration(): boolean {
    // Goes by the attachment's own duration; the one inside the video part is not consulted.
    return isShownDuration(this.duration);
  }

  getReformatDuration(): string {
    return reformatDuration(this.duration);
  }
}

/**
 * Shared by the tables of the attachment and its video part, which both have these two methods.
 */
const DURATION_METHODS = [
  { name: 'getReformatDuration', returns: t.text, ignored: true },
  { name: 'isShowDuration', returns: t.bool, ignored: true },
];

/**
 * Feeds both the field declarations and the constructor parameters of the table below, so one
 * entry here reaches both. The nested types are given by name and must match the "name" of the
 * tables that declare them. The order is the one in which the mapper lists the properties.
 */
const ATTACHMENT_FIELDS = [
  { name: 'id', type: t.text },
  { name: 'url', type: t.text },
  { name: 'duration', type: t.int },
  { name: 'cover', type: t.obj('AttachVideoEntity') },
  { name: 'video', type: t.obj('AttachVideoEntity') },
  { name: 'cropInfo', type: t.obj('CropInfoEntity') },
  { name: 'hashtags', type: t.list(t.obj('SorelCaption')) },
  { name: 'width', type: t.int },
  { name: 'height', type: t.int },
  { name: 'type', type: t.int },
  { name: 'status', type: t.int },
] as const;

/**
 * The 'fromJson' entry points at the lenient reader, which fills in "" and 0; decoding through the
 * mapper by these fields leaves absent keys null.
 */
export const AttachmentEntityTable = defineClass<AttachmentEntity>({
  name: 'AttachmentEntity',
  type: AttachmentEntity,
  fields: ATTACHMENT_FIELDS,
  methods: [{ name: 'toJson', returns: t.map(t.any) }, ...DURATION_METHODS],
  constructors: [
    { kind: 'named', params: ATTACHMENT_FIELDS.map(({ name }) => ({ name })) },
    { kind: 'fromJson', name: 'fromJson', build: AttachmentEntity.fromJson },
  ],
});

/**
 * The parameter list puts streamUrl last while the field list has it after url. The constructor
 * takes a single object, so the order of its keys makes no difference to it.
 */
export const AttachVideoEntityTable = defineClass<AttachVideoEntity>({
  name: 'AttachVideoEntity',
  type: AttachVideoEntity,
  fields: [
    { name: 'answer', type: t.text },
    { name: 'status', type: t.int },
    { name: 'type', type: t.int },
    { name: 'duration', type: t.int },
    { name: 'url', type: t.text },
    { name: 'streamUrl', type: t.text },
    { name: 'height', type: t.int },
    { name: 'width', type: t.int },
    { name: 'id', type: t.text },
  ],
  methods: [{ name: 'toJson', returns: t.map(t.any) }, ...DURATION_METHODS],
  constructors: [
    {
      kind: 'named',
      params: ['answer', 'status', 'type', 'duration', 'url', 'height', 'width', 'id', 'streamUrl'].map((name) => ({ name })),
    },
    { kind: 'fromJson', name: 'fromJson', build: AttachVideoEntity.fromJson },
  ],
});

/**
 * The coordinates are doubles, so fractions such as 0.5 are kept. The attachment's hashtags field
 * refers to this table by its name.
 */
export const SorelCaptionTable = defineClass<SorelCaption>({
  name: 'SorelCaption',
  type: SorelCaption,
  fields: [
    { name: 'xCoordinate', type: t.double },
    { name: 'yCoordinate', type: t.double },
    { name: 'hashtag', type: t.text },
    { name: 'hashtagPending', type: t.text },
  ],
  methods: [{ name: 'toJson', returns: t.map(t.any) }],
  constructors: [
    { kind: 'named', params: ['xCoordinate', 'yCoordinate', 'hashtag', 'hashtagPending'].map((name) => ({ name })) },
    { kind: 'fromJson', name: 'fromJson', build: SorelCaption.fromJson },
  ],
});
