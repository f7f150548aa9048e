import { defineClass, t, tableEquals, tableHash } from '../../../platform/mapper';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import { namedConstructor } from './entity_table_kit';

type CustomWinkFields = { content?: string | null; id?: string | null; status?: number | null };

/** A wink text the member wrote. */
export class QzCustomWinkEntity {
  readonly content?: string | null;
  readonly id?: string | null;
  /** The wink's state as the server sends it. */
  readonly status: number | null = 0;

  constructor(fields: CustomWinkFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): QzCustomWinkEntity {
    return new QzCustomWinkEntity({
      content: MapExt.asString(json, 'content'),
      id: MapExt.asString(json, 'id'),
      status: MapExt.asInt(json, 'status'),
    });
  }

  toJson(): Record<string, unknown> {
    return { content: this.content, id: this.id, status: this.status };
  }

  copyWith(changes: CustomWinkFields = {}): QzCustomWinkEntity {
    return new QzCustomWinkEntity({
      content: changes.content ?? this.content,
      id: changes.id ?? this.id,
      status: changes.status ?? this.status,
    });
  }
}

/** A wink type offered in the wink sheet. */
export class QzWinkEntity {
  readonly descr?: string | null;
  readonly id?: string | null;
  /** 1 for the type whose text the member writes. */
  readonly isCustomType?: number | null;

  constructor(fields: { descr?: string | null; id?: string | null; isCustomType?: number | null } = {}) {
    Object.assign(this, fields);
  }
}

/** An automatic reply. */
export class QzAutoReplyEntity {
  content?: string | null;
  id?: string | null;
  status?: number | null;

  constructor(fields: Partial<Omit<QzAutoReplyEntity, 'copyWith'>> = {}) {
    Object.assign(this, fields);
  }

  copyWith({ status }: { status: number | null }): QzAutoReplyEntity {
    return new QzAutoReplyEntity({ content: this.content, id: this.id, status });
  }
}

/** The member's automatic replies. */
export class QzAutoReplyListEntity {
  count?: number | null;
  list?: QzAutoReplyEntity[] | null;

  constructor(fields: Partial<QzAutoReplyListEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A reason offered when blocking a member. */
export class QzBlockReasonEntity {
  id?: string | null;
  reason?: string | null;
  /** Ticked in the dialog. */
  isChecked: boolean | null = false;

  constructor(fields: Partial<Omit<QzBlockReasonEntity, 'copyWith'>> = {}) {
    Object.assign(this, fields);
  }

  copyWith({ isChecked }: { isChecked?: boolean | null } = {}): QzBlockReasonEntity {
    return new QzBlockReasonEntity({ id: this.id, reason: this.reason, isChecked: isChecked ?? this.isChecked });
  }
}

/** A reason offered when reporting a member. */
export class QzReportItemEntity {
  id?: string | null;
  descr?: string | null;
  /** Ticked in the dialog. */
  isChecked: boolean | null = false;

  constructor(fields: Partial<Omit<QzReportItemEntity, 'copyWith'>> = {}) {
    Object.assign(this, fields);
  }

  copyWith({ isChecked }: { isChecked?: boolean | null } = {}): QzReportItemEntity {
    return new QzReportItemEntity({ id: this.id, descr: this.descr, isChecked: isChecked ?? this.isChecked });
  }
}

/** A titled group of report reasons. */
export class QzReportItemListEntity {
  id?: string | null;
  descr?: string | null;
  items?: QzReportItemEntity[] | null;

  constructor(fields: Partial<QzReportItemListEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** One row of the bottom action sheet. */
export class QzBottomActionsItemEntity {
  constructor(
    /** Text key of the row. */
    readonly title: string,
    readonly onTap: () => void,
    /** Smaller grey second line; none hides it. */
    readonly subtitle?: string | null,
  ) {}
}

/** A hashtag or mention marked inside a post text; tags with the same id are the same tag. */
export class TagEntity {
  /** First character. */
  start?: number | null;
  end?: number | null;
  /** Kind of mark as the server sends it. */
  type?: number | null;
  id?: string | null;
  /** The marked text. */
  descr?: string | null;

  constructor(fields: Partial<Omit<TagEntity, 'equals' | 'hashCode'>> = {}) {
    Object.assign(this, fields);
  }

  /** Equal to a tag of this very class with the same id. */
  equals(other: unknown): boolean {
    return tableEquals(TagEntityTable, this, other);
  }

  hashCode(): number {
    return tableHash(TagEntityTable, this);
  }
}

/** A hobby the member added in own words. */
export class CustomizedHobbyEntity {
  content?: string | null;
  id?: number | null;
  /** Whether it is chosen, as the server sends it. */
  checked?: string | null;

  constructor(fields: Partial<CustomizedHobbyEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** How the server marks a chosen custom hobby. */
const CHOSEN_HOBBY = '1';

/** The words of the custom hobbies the member has chosen, in list order. */
export function chosenCustomHobbies(list: readonly CustomizedHobbyEntity[] | null | undefined): string[] {
  return (list ?? []).filter((hobby) => hobby.checked === CHOSEN_HOBBY).map((hobby) => hobby.content ?? '');
}

export const QzBlockReasonEntityTable = defineClass<QzBlockReasonEntity>({
  name: 'QzBlockReasonEntity',
  type: QzBlockReasonEntity,
  fields: [
    { name: 'id', type: t.text, key: 'reason_id' },
    { name: 'reason', type: t.text },
    { name: 'isChecked', type: t.bool },
  ],
  methods: [{ name: 'copyWith', named: ['isChecked'], returns: t.obj('QzBlockReasonEntity') }],
  constructors: [namedConstructor(['id', 'reason', { name: 'isChecked', default: false }])],
});

export const QzCustomWinkEntityTable = defineClass<QzCustomWinkEntity>({
  name: 'QzCustomWinkEntity',
  type: QzCustomWinkEntity,
  fields: [
    { name: 'content', type: t.text, final: true },
    { name: 'id', type: t.text, final: true },
    { name: 'status', type: t.int, final: true },
  ],
  methods: [
    { name: 'toJson', returns: t.map(t.any) },
    { name: 'copyWith', named: ['content', 'id', 'status'], returns: t.obj('QzCustomWinkEntity') },
  ],
  constructors: [
    namedConstructor(['content', 'id', { name: 'status', default: 0 }], true),
    { kind: 'fromJson', name: 'fromJson', build: QzCustomWinkEntity.fromJson },
  ],
});

export const QzReportItemListEntityTable = defineClass<QzReportItemListEntity>({
  name: 'QzReportItemListEntity',
  type: QzReportItemListEntity,
  fields: [
    { name: 'id', type: t.text },
    { name: 'descr', type: t.text },
    { name: 'items', type: t.list(t.obj('QzReportItemEntity')) },
  ],
  constructors: [namedConstructor(['id', 'descr', 'items'])],
});

export const QzReportItemEntityTable = defineClass<QzReportItemEntity>({
  name: 'QzReportItemEntity',
  type: QzReportItemEntity,
  fields: [
    { name: 'id', type: t.text },
    { name: 'descr', type: t.text },
    { name: 'isChecked', type: t.bool },
  ],
  methods: [{ name: 'copyWith', named: ['isChecked'], returns: t.obj('QzReportItemEntity') }],
  constructors: [namedConstructor(['id', 'descr', { name: 'isChecked', default: false }])],
});

export const QzWinkEntityTable = defineClass<QzWinkEntity>({
  name: 'QzWinkEntity',
  type: QzWinkEntity,
  fields: [
    { name: 'descr', type: t.text, final: true },
    { name: 'id', type: t.text, final: true },
    { name: 'isCustomType', type: t.int, final: true },
  ],
  constructors: [namedConstructor(['descr', 'id', 'isCustomType'], true)],
});

export const TagEntityTable = defineClass<TagEntity>({
  name: 'TagEntity',
  type: TagEntity,
  fields: [
    { name: 'start', type: t.int },
    { name: 'end', type: t.int },
    { name: 'type', type: t.int },
    { name: 'id', type: t.text },
    { name: 'descr', type: t.text },
  ],
  equality: ['id'],
  constructors: [namedConstructor(['start', 'end', 'type', 'id', 'descr'])],
});

export const CustomizedHobbyEntityTable = defineClass<CustomizedHobbyEntity>({
  name: 'CustomizedHobbyEntity',
  type: CustomizedHobbyEntity,
  fields: [
    { name: 'content', type: t.text },
    { name: 'id', type: t.int },
    { name: 'checked', type: t.text },
  ],
  constructors: [namedConstructor(['content', 'id', 'checked'])],
});

export const QzAutoReplyEntityTable = defineClass<QzAutoReplyEntity>({
  name: 'QzAutoReplyEntity',
  type: QzAutoReplyEntity,
  fields: [
    { name: 'content', type: t.text },
    { name: 'id', type: t.text },
    { name: 'status', type: t.int },
  ],
  methods: [{ name: 'copyWith', named: ['status'], returns: t.obj('QzAutoReplyEntity') }],
  constructors: [namedConstructor(['content', 'id', 'status'])],
});

export const QzAutoReplyListEntityTable = defineClass<QzAutoReplyListEntity>({
  name: 'QzAutoReplyListEntity',
  type: QzAutoReplyListEntity,
  fields: [
    { name: 'count', type: t.int },
    { name: 'list', type: t.list(t.obj('QzAutoReplyEntity')) },
  ],
  constructors: [namedConstructor(['list', 'count'])],
});
