/*
 * Models the GIF service's answers, search pages and categories, and declares the mapper tables
 * that decode them. A page leads to its results, a result to its formats, and a format to one
 * `Gif`; the tables link these levels by class name through `t.obj`. The format names are listed
 * once, and the field and constructor lists of the formats table are built from that list.
 * Property names mostly equal the service's JSON keys, with the exceptions given in a small key
 * map.
 */
import { defineClass, t, type FieldDecl } from '../../../../platform/mapper';
import { namedConstructor } from '../entity_table_kit';

/** One format of a GIF: its file, its size in pixels (width, height) and its length. */
export class Gif {
  readonly dims?: number[] | null;
  readonly duration?: number | null;
  readonly preview?: string | null;
  readonly size?: number | null;
  /**
   * Unlike its neighbours this property is writable, and its entry in `GIF_FIELDS` accordingly has
   * no `final`.
   */
  url?: string | null;
}

/**
 * Adding a format takes a name here and a property in `QzMediaFormats`. `implements Partial<...>`
 * checks the properties the class declares but does not demand one for each name. A name that
 * differs from the service's key also needs an entry in `MEDIA_FORMAT_KEYS`.
 */
const MEDIA_FORMAT_NAMES = [
  'gif', 'gifPreview', 'loopedmp4', 'mediumgif', 'mp4', 'nanogif', 'nanogifpreview', 'nanomp4', 'nanowebm', 'tinyGif',
  'tinygifpreview', 'tinymp4', 'tinywebm', 'webm',
] as const;

/**
 * `as const` above keeps the literal names, so this is a union of them and not plain `string`.
 */
type MediaFormatName = (typeof MEDIA_FORMAT_NAMES)[number];

/** The formats the GIF service offers for one result, under the service's own keys. */
export class QzMediaFormats implements Partial<Record<MediaFormatName, Gif | null>> {
  readonly gif?: Gif | null;
  readonly gifPreview?: Gif | null;
  readonly loopedmp4?: Gif | null;
  readonly mediumgif?: Gif | null;
  readonly mp4?: Gif | null;
  readonly nanogif?: Gif | null;
  readonly nanogifpreview?: Gif | null;
  readonly nanomp4?: Gif | null;
  readonly nanowebm?: Gif | null;
  readonly tinyGif?: Gif | null;
  readonly tinygifpreview?: Gif | null;
  readonly tinymp4?: Gif | null;
  readonly tinywebm?: Gif | null;
  readonly webm?: Gif | null;
}

/** One GIF of a search page, with the service's JSON keys. */
export class QzTenorSearchResultEntity {
  /**
   * The snake-case names are the JSON keys themselves, which is why `RESULT_FIELDS` gives no
   * `key`. Renaming such a property would call for one.
   */
  readonly content_description?: string | null;
  readonly created?: number | null;
  readonly flags?: string[] | null;
  readonly hasaudio?: boolean | null;
  readonly id?: string | null;
  readonly itemurl?: string | null;
  readonly media_formats?: QzMediaFormats | null;
  readonly tags?: string[] | null;
  readonly title?: string | null;
  readonly url?: string | null;
}

/** One page of GIFs and the position token of the page after it. */
export class QzTenorEntity {
  locale?: string | null;
  next?: string | null;
  results?: QzTenorSearchResultEntity[] | null;
}

/** One GIF category: the term it searches (the tab label), its search path and a preview picture. */
export class QzTenorCategoryListEntity {
  image?: string | null;
  name?: string | null;
  path?: string | null;
  searchterm?: string | null;
}

/** The GIF categories of one locale. */
export class QzTenorCategoryEntity {
  locale: string;
  tags: QzTenorCategoryListEntity[] | null;

  /**
   * The parameter default covers an omitted locale and `??` covers an explicit null, so `locale`
   * ends up as text either way. An empty string is kept as it is.
   */
  constructor({ locale = 'en', tags = null }: { locale?: string | null; tags?: QzTenorCategoryListEntity[] | null } = {}) {
    this.locale = locale ?? 'en';
    this.tags = tags;
  }
}

const GIF_FIELDS: FieldDecl<keyof Gif>[] = [
  { name: 'dims', type: t.list(t.int), final: true },
  { name: 'duration', type: t.int, final: true },
  { name: 'preview', type: t.text, final: true },
  { name: 'size', type: t.int, final: true },
  { name: 'url', type: t.text },
];

/**
 * The constructor's names are taken from the field list, so a field added there reaches both.
 */
export const GifTable = defineClass<Gif>({
  name: 'Gif',
  type: Gif,
  fields: GIF_FIELDS,
  constructors: [namedConstructor(GIF_FIELDS.map((field) => field.name))],
});

/**
 * Only the two camel-case names need an entry; the other formats are spelled as the service spells
 * them.
 */
const MEDIA_FORMAT_KEYS: Partial<Record<MediaFormatName, string>> = { gifPreview: 'gifpreview', tinyGif: 'tinygif' };

/**
 * Builds one field per format name: 'gif' gives a field without `key`, while 'tinyGif' gives one
 * with `key: 'tinygif'`.
 */
const MEDIA_FORMAT_FIELDS: FieldDecl<MediaFormatName>[] = MEDIA_FORMAT_NAMES.map((name) => {
  const key = MEDIA_FORMAT_KEYS[name];
  // Without a mapped key the `key` property is left out altogether, not set to undefined.
  return key === undefined ? { name, type: t.obj('Gif'), final: true } : { name, type: t.obj('Gif'), final: true, key };
});

export const QzMediaFormatsTable = defineClass<QzMediaFormats>({
  name: 'QzMediaFormats',
  type: QzMediaFormats,
  fields: MEDIA_FORMAT_FIELDS,
  constructors: [namedConstructor([...MEDIA_FORMAT_NAMES])],
});

/**
 * `created` is a double because the service's timestamp can carry a fraction, such as
 * 1700000000.5.
 */
const RESULT_FIELDS: FieldDecl<keyof QzTenorSearchResultEntity>[] = [
  { name: 'content_description', type: t.text, final: true },
  { name: 'created', type: t.double, final: true },
  { name: 'flags', type: t.list(t.text), final: true },
  { name: 'hasaudio', type: t.bool, final: true },
  { name: 'id', type: t.text, final: true },
  { name: 'itemurl', type: t.text, final: true },
  { name: 'media_formats', type: t.obj('QzMediaFormats'), final: true },
  { name: 'tags', type: t.list(t.text), final: true },
  { name: 'title', type: t.text, final: true },
  { name: 'url', type: t.text, final: true },
];

export const QzTenorSearchResultEntityTable = defineClass<QzTenorSearchResultEntity>({
  name: 'QzTenorSearchResultEntity',
  type: QzTenorSearchResultEntity,
  fields: RESULT_FIELDS,
  constructors: [namedConstructor(RESULT_FIELDS.map((field) => field.name))],
});

export const QzTenorEntityTable = defineClass<QzTenorEntity>({
  name: 'QzTenorEntity',
  type: QzTenorEntity,
  fields: [
    { name: 'locale', type: t.text },
    { name: 'next', type: t.text },
    { name: 'results', type: t.list(t.obj('QzTenorSearchResultEntity')) },
  ],
  constructors: [namedConstructor(['locale', 'next', 'results'])],
});

export const QzTenorCategoryListEntityTable = defineClass<QzTenorCategoryListEntity>({
  name: 'QzTenorCategoryListEntity',
  type: QzTenorCategoryListEntity,
  fields: [
    { name: 'image', type: t.text },
    { name: 'name', type: t.text },
    { name: 'path', type: t.text },
    { name: 'searchterm', type: t.text },
  ],
  constructors: [namedConstructor(['image', 'name', 'path', 'searchterm'])],
});

/**
 * The 'en' default repeats the one in the constructor, and the two should stay equal. `tags` has
 * no default here and may be null.
 */
export const QzTenorCategoryEntityTable = defineClass<QzTenorCategoryEntity>({
  name: 'QzTenorCategoryEntity',
  type: QzTenorCategoryEntity,
  fields: [
    { name: 'locale', type: t.text, nullable: false },
    { name: 'tags', type: t.list(t.obj('QzTenorCategoryListEntity')) },
  ],
  constructors: [namedConstructor([{ name: 'locale', default: 'en' }, 'tags'])],
});
