/*
 * Holds several small account and profile records, each a plain class paired with a mapper table
 * that gives its field types and any JSON key that differs from the field name. Tables refer to
 * other records by name, so a nested section or picture is resolved through its own table. Beyond
 * carrying data, the profile score turns its section counts into sorted display rows whose taps
 * report back to the caller. A field added to a class also has to be added to its table, and to
 * the constructor list where there is one.
 */
import { defineClass, t, type FieldDecl } from '../../../platform/mapper';
import type { PhotoEntity } from './photo_entity';
import { namedConstructor } from './entity_table_kit';

/**
 * Feeds both the field list and the constructor list of the career table, which keeps the two in
 * step. `as const` preserves the literal names that the field types are built from.
 */
const VITAE_TEXTS = [
  'companyName', 'created', 'id', 'isHighlight', 'isPresent', 'jobDescription', 'jobEndDate', 'jobName', 'jobStartDate',
  'showOnProfile', 'status',
] as const;
/**
 * Kept apart from the text names because these are declared `t.any`, which matches the `unknown`
 * type of the properties.
 */
const VITAE_ANSWERS = ['workCareerLevel', 'workDiscipline', 'workEmployees', 'workEmploymentStatus', 'workIndustry', 'workLegalForm'] as const;

/** One career entry; the career answers stay as the server sends them. */
export class QzVitaeInfoEntity {
  companyName?: string | null;
  created?: string | null;
  id?: string | null;
  isHighlight?: string | null;
  isPresent?: string | null;
  jobDescription?: string | null;
  jobEndDate?: string | null;
  jobName?: string | null;
  jobStartDate?: string | null;
  showOnProfile?: string | null;
  status?: string | null;
  workCareerLevel?: unknown;
  workDiscipline?: unknown;
  workEmployees?: unknown;
  workEmploymentStatus?: unknown;
  workIndustry?: unknown;
  workLegalForm?: unknown;

  /**
   * Fields left out of the argument stay undefined, while a null that is passed in is stored as
   * null.
   */
  constructor(fields: Partial<QzVitaeInfoEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** The member's profile song. */
export class SpotifyMusicEntity {
  artists?: string | null;
  /** The song's page in the music service. */
  externalUrl?: string | null;
  id?: string | null;
  name?: string | null;
  popularity?: number | null;
  /** Preview address. */
  url?: string | null;
  /** The cover. */
  image?: PhotoEntity | null;
  /** Client playback state. */
  isPlaying?: boolean | null;

  constructor(fields: Partial<SpotifyMusicEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** One entry of the calling-code chooser. */
export class QzPhoneCodeEntity {
  /** Country name in English. */
  en: string | null = '';
  /** Country name in Chinese. */
  zh: string | null = '';
  /** Country code. */
  locale: string | null = '';
  /** The calling code. */
  code = 0;
}

/** One section of the profile-completion score. */
export class QzScore {
  user?: number | null;
  weight?: number | null;
  /** Items filled in. */
  filledInCount?: number | null;
  /** Items in the section. */
  totalCount?: number | null;
}

/** The profile-completion score by section. */
export class QzProfileScore {
  userId?: string | null;
  basicScore?: QzScore | null;
  myInfoScore?: QzScore | null;
  photoScore?: QzScore | null;
  textScore?: QzScore | null;
  /**
   * Decoded with the others, but `completionRows` makes no row for it.
   */
  totalScore?: QzScore | null;

  /** The four section rows of the score page, incomplete sections first, each group in fixed order. */
  completionRows(onTap: (row: QzProfileCompletionEntity) => void): QzProfileCompletionEntity[] {
    // The position in this list decides the order within each group. The title doubles as the stem
    // of the hint key, so `profilePhotos` gives `profilePhotosTips`, and renaming one changes both
    // text keys.
    const sections: [string, QzScore | null | undefined][] = [
      ['profilePhotos', this.photoScore],
      ['profileBasics', this.basicScore],
      ['profileAnswers', this.textScore],
      ['profileInfo', this.myInfoScore],
    ];
    return sections
      .map(([title, score], index) => {
        // A missing section and a missing count both become 0, so every section yields a row even
        // when the server sent nothing for it.
        const progress = score?.filledInCount ?? 0;
        const total = score?.totalCount ?? 0;
        // Positions run from 1 to 4, and a complete section gets 100 more, which puts it after
        // every incomplete one. Basics at 1 of 4 give 1 + 1 + 0 = 2, while photos at 3 of 3 give 0
        // + 1 + 100 = 101. A section of 0 of 0 also counts as complete.
        const sort = index + 1 + (progress === total ? 100 : 0);
        // The callback refers to the row being built, which works because it runs only on a tap,
        // after the assignment. The explicit type is needed since the initializer mentions `row`
        // itself.
        const row: QzProfileCompletionEntity = new QzProfileCompletionEntity(title, `${title}Tips`, progress, total, () => onTap(row), sort);
        return row;
      })
      .sort((a, b) => a.sort - b.sort);
  }
}

/** One section row of the profile-score page. */
export class QzProfileCompletionEntity {
  constructor(
    /** Text key. */
    readonly title: string,
    /** Text key of the hint. */
    readonly tips: string,
    /** Items filled in. */
    readonly progress: number,
    /** Items in the section. */
    readonly total: number,
    /** Opens the section's editor or hint. */
    readonly onTap: () => void,
    /** Display position. */
    readonly sort: number,
  ) {}
}

/** Account-level switches of the server. */
export class QzCommonSwitchEntity {
  /**
   * The capital first letter is also the JSON key. A payload with `indianFeature` leaves this
   * switch unset.
   */
  IndianFeature?: boolean | null;
  hiddenCity?: boolean | null;
  selectedAgeRange?: boolean | null;
  separateWink?: boolean | null;

  constructor(fields: Partial<QzCommonSwitchEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** The pride-month badge window. */
export class LgbtMonthEntity {
  endTime?: number | null;
  /** 1 when the member has the badge. */
  gotPrideBadge?: number | null;
  lastPrideBadgePopupTime?: number | null;
  startTime?: number | null;

  constructor(fields: Partial<LgbtMonthEntity> = {}) {
    Object.assign(this, fields);
  }
}

/**
 * All four values are integers, so one list of names produces the field entries. The same names
 * are repeated for the constructor and must be kept equal by hand.
 */
export const LgbtMonthEntityTable = defineClass<LgbtMonthEntity>({
  name: 'LgbtMonthEntity',
  type: LgbtMonthEntity,
  fields: (['endTime', 'gotPrideBadge', 'lastPrideBadgePopupTime', 'startTime'] as const).map((name) => ({ name, type: t.int })),
  constructors: [namedConstructor(['endTime', 'gotPrideBadge', 'lastPrideBadgePopupTime', 'startTime'])],
});

export const SpotifyMusicEntityTable = defineClass<SpotifyMusicEntity>({
  name: 'SpotifyMusicEntity',
  type: SpotifyMusicEntity,
  fields: [
    { name: 'artists', type: t.text },
    { name: 'externalUrl', type: t.text },
    { name: 'id', type: t.text },
    { name: 'name', type: t.text },
    { name: 'popularity', type: t.int },
    { name: 'url', type: t.text },
    { name: 'image', type: t.obj('PhotoEntity') },
    { name: 'isPlaying', type: t.bool },
  ],
  constructors: [namedConstructor(['artists', 'externalUrl', 'id', 'name', 'popularity', 'url', 'image', 'isPlaying'])],
});

/**
 * `code` is the one field declared non-null, with an initial 0 that matches the class default.
 */
export const QzPhoneCodeEntityTable = defineClass<QzPhoneCodeEntity>({
  name: 'QzPhoneCodeEntity',
  type: QzPhoneCodeEntity,
  fields: [
    { name: 'en', type: t.text },
    { name: 'zh', type: t.text },
    { name: 'locale', type: t.text },
    { name: 'code', type: t.int, nullable: false, initial: 0 },
  ],
});

/**
 * `userId` is read from `ProfileCompleteScoreUserId`, not from a key of its own name. The five
 * sections use their property names as keys and are decoded through the `QzScore` table.
 */
export const QzProfileScoreTable = defineClass<QzProfileScore>({
  name: 'QzProfileScore',
  type: QzProfileScore,
  fields: [
    { name: 'userId', type: t.text, key: 'ProfileCompleteScoreUserId' },
    ...(['basicScore', 'myInfoScore', 'photoScore', 'textScore', 'totalScore'] as const).map((name) => ({ name, type: t.obj('QzScore') })),
  ],
});

/**
 * The two counts arrive in snake case. Without these keys both would stay empty, and
 * `completionRows` would show each section as a complete 0 of 0.
 */
export const QzScoreTable = defineClass<QzScore>({
  name: 'QzScore',
  type: QzScore,
  fields: [
    { name: 'user', type: t.int },
    { name: 'weight', type: t.int },
    { name: 'filledInCount', type: t.int, key: 'filled_in_count' },
    { name: 'totalCount', type: t.int, key: 'total_count' },
  ],
});

/**
 * Annotating each entry with its union of literal names keeps the names checked against the class,
 * which a plain string type would lose.
 */
export const QzVitaeInfoEntityTable = defineClass<QzVitaeInfoEntity>({
  name: 'QzVitaeInfoEntity',
  type: QzVitaeInfoEntity,
  fields: [
    ...VITAE_TEXTS.map((name): FieldDecl<(typeof VITAE_TEXTS)[number]> => ({ name, type: t.text })),
    ...VITAE_ANSWERS.map((name): FieldDecl<(typeof VITAE_ANSWERS)[number]> => ({ name, type: t.any })),
  ],
  constructors: [namedConstructor([...VITAE_TEXTS, ...VITAE_ANSWERS])],
});

export const QzCommonSwitchEntityTable = defineClass<QzCommonSwitchEntity>({
  name: 'QzCommonSwitchEntity',
  type: QzCommonSwitchEntity,
  fields: (['IndianFeature', 'hiddenCity', 'selectedAgeRange', 'separateWink'] as const).map((name) => ({ name, type: t.bool })),
  constructors: [namedConstructor(['IndianFeature', 'hiddenCity', 'selectedAgeRange', 'separateWink'])],
});
