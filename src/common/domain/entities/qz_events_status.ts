/*
 * Defines the fixed sets of codes used for companion events as classes whose static instances are
 * the only members. Each class lists its members in `values`, some look a member up by its number,
 * and the tables at the end hand those lists to the mapper under the class name. Static fields are
 * initialised from top to bottom, so the members must stand above `values`, and the tables must
 * come after the classes.
 */
import { QzBaseTypeInfo } from './qz_base_type_info';
import { defineEnum } from '../../../platform/mapper';

/** An enumeration member with an int value, shown as "The <name> value is <value>". */
abstract class ValuedMember {
  /**
   * Subclasses inherit this protected constructor, so members can be created only inside the
   * classes themselves. That keeps one instance per member and makes comparison with ===
   * dependable.
   */
  protected constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `The ${this.name} value is ${this.value}`;
  }
}

/** Whether a companion event is running. */
export class QzEventsActiveStatus extends ValuedMember {
  static readonly none = new QzEventsActiveStatus('none', 0);
  static readonly active = new QzEventsActiveStatus('active', 1);
  static readonly closed = new QzEventsActiveStatus('closed', 2);

  /**
   * This list is what fromValue searches and what the mapper table receives. A member that is
   * declared but not added here would be found by neither.
   */
  static readonly values: readonly QzEventsActiveStatus[] = [
    QzEventsActiveStatus.none,
    QzEventsActiveStatus.active,
    QzEventsActiveStatus.closed,
  ];

  /** The member with that value; `none` for any other. */
  static fromValue(value: number): QzEventsActiveStatus {
    // The comparison is strict and without conversion: 2 gives closed, while 7 or NaN matches
    // nothing and falls back to none.
    return QzEventsActiveStatus.values.find((member) => member.value === value) ?? QzEventsActiveStatus.none;
  }
}

/** The action button of a companion event. */
export class QzEventsButtonStatus extends ValuedMember {
  static readonly attend = new QzEventsButtonStatus('attend', 0);
  static readonly invite = new QzEventsButtonStatus('invite', 1);
  static readonly attended = new QzEventsButtonStatus('attended', 2);
  static readonly requested = new QzEventsButtonStatus('requested', 3);
  static readonly toAccept = new QzEventsButtonStatus('toAccept', 4);
  /**
   * Zero already belongs to attend in this set, so none has a number of its own. As a result
   * fromValue(0) gives attend, while an unlisted number such as 5 gives none.
   */
  static readonly none = new QzEventsButtonStatus('none', 99);

  static readonly values: readonly QzEventsButtonStatus[] = [
    QzEventsButtonStatus.attend,
    QzEventsButtonStatus.invite,
    QzEventsButtonStatus.attended,
    QzEventsButtonStatus.requested,
    QzEventsButtonStatus.toAccept,
    QzEventsButtonStatus.none,
  ];

  /** The member with that value; `none` for any other. */
  static fromValue(value: number): QzEventsButtonStatus {
    // The fallback applies only when no member matches, so 99 reaches none by a direct match and 5
    // reaches it through the fallback.
    return QzEventsButtonStatus.values.find((member) => member.value === value) ?? QzEventsButtonStatus.none;
  }
}

/** The review state of an event request. */
export class QzEventsProcessStatus extends ValuedMember {
  static readonly pending = new QzEventsProcessStatus('pending', 0);
  static readonly approved = new QzEventsProcessStatus('approved', 1);
  static readonly rejected = new QzEventsProcessStatus('rejected', 2);

  /**
   * Unlike the two classes above, this one has no lookup by number and no neutral member, so a
   * caller searching this list must handle a number that matches nothing.
   */
  static readonly values: readonly QzEventsProcessStatus[] = [
    QzEventsProcessStatus.pending,
    QzEventsProcessStatus.approved,
    QzEventsProcessStatus.rejected,
  ];
}

/** What a member asks of an event. */
export class QzEventAskType extends ValuedMember {
  /**
   * Numbering starts at 1 here, so 0 stands for no member.
   */
  static readonly join = new QzEventAskType('join', 1);
  static readonly rehost = new QzEventAskType('rehost', 2);

  static readonly values: readonly QzEventAskType[] = [QzEventAskType.join, QzEventAskType.rehost];
}

/** The invite kinds of the event lists. */
export class QzEventsInviteType {
  /**
   * These members carry a display label besides the number, and the number is held in `inviteType`
   * rather than `value`. The class therefore has its own constructor and toString instead of
   * extending ValuedMember.
   */
  static readonly all = new QzEventsInviteType('all', 0, 'All');
  static readonly oneOnOne = new QzEventsInviteType('oneOnOne', 1, 'One on One');
  static readonly group = new QzEventsInviteType('group', 2, 'Group');
  static readonly hosting = new QzEventsInviteType('hosting', 3, 'Hosting');
  /**
   * The label differs from the name here, so a label cannot be derived from a name or the other
   * way round.
   */
  static readonly attending = new QzEventsInviteType('attending', 4, 'My Events');
  static readonly past = new QzEventsInviteType('past', 5, 'Past');

  static readonly values: readonly QzEventsInviteType[] = [
    QzEventsInviteType.all,
    QzEventsInviteType.oneOnOne,
    QzEventsInviteType.group,
    QzEventsInviteType.hosting,
    QzEventsInviteType.attending,
    QzEventsInviteType.past,
  ];

  private constructor(
    readonly name: string,
    readonly inviteType: number,
    readonly label: string,
  ) {}

  toString(): string {
    // Gives the same wording as ValuedMember, for example "The past value is 5".
    return `The ${this.name} value is ${this.inviteType}`;
  }
}

/** The companion-event kind that the server's kind list leaves out. */
export class QzCompanionType {
  static readonly others = new QzCompanionType('others', 100, 'Others');

  /**
   * A list even for a single member, since defineEnum takes its members as a list.
   */
  static readonly values: readonly QzCompanionType[] = [QzCompanionType.others];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `The ${this.name} value is ${this.value}`;
  }

  /** The kind as a choice of the event editors. */
  toBaseTypeInfo(): QzBaseTypeInfo {
    // Builds a new object on each call, so two results for the same kind are not identical;
    // compare them by id, which is 100 for others.
    return new QzBaseTypeInfo({ id: this.value, label: this.label });
  }
}

/** The tabs of "my events"; `strName` is the text key of the tab title. */
export class QzMyEventsTab {
  /**
   * The tabs have no number, only a name, and that name doubles as the text key. Renaming a tab
   * therefore changes which title text is looked up.
   */
  static readonly attending = new QzMyEventsTab('attending');
  static readonly hosting = new QzMyEventsTab('hosting');
  static readonly past = new QzMyEventsTab('past');

  static readonly values: readonly QzMyEventsTab[] = [QzMyEventsTab.attending, QzMyEventsTab.hosting, QzMyEventsTab.past];

  private constructor(readonly name: string) {}

  get strName(): string {
    return this.name;
  }

  /** The title key of a tab; the empty text for none. */
  static strNameOf(tab: QzMyEventsTab | null | undefined): string {
    // Optional chaining covers both null and undefined, so a caller with no selected tab needs no
    // check of its own.
    return tab?.strName ?? '';
  }

  toString(): string {
    // Prints the class and the name, for example "QzMyEventsTab.past", because there is no number
    // to show.
    return `QzMyEventsTab.${this.name}`;
  }
}

/**
 * The name is given as a string and does not follow a rename of the class. This holds for the
 * tables below as well.
 */
export const QzCompanionTypeTable = defineEnum<QzCompanionType>({ name: 'QzCompanionType', members: QzCompanionType.values });
export const QzEventsInviteTypeTable = defineEnum<QzEventsInviteType>({
  name: 'QzEventsInviteType',
  members: QzEventsInviteType.values,
});
export const QzEventAskTypeTable = defineEnum<QzEventAskType>({ name: 'QzEventAskType', members: QzEventAskType.values });
export const QzEventsProcessStatusTable = defineEnum<QzEventsProcessStatus>({
  name: 'QzEventsProcessStatus',
  members: QzEventsProcessStatus.values,
});
export const QzEventsButtonStatusTable = defineEnum<QzEventsButtonStatus>({
  name: 'QzEventsButtonStatus',
  members: QzEventsButtonStatus.values,
});
export const QzEventsActiveStatusTable = defineEnum<QzEventsActiveStatus>({
  name: 'QzEventsActiveStatus',
  members: QzEventsActiveStatus.values,
});
export const QzMyEventsTabTable = defineEnum<QzMyEventsTab>({ name: 'QzMyEventsTab', members: QzMyEventsTab.values });
