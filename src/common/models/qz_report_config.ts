import type { ListUserEntity } from '../domain/entities/list_user_entity';
import type { ReportType } from './report_type';
import { ValueRecord } from './value_record';

export interface QzReportConfigFields {
  /** The reported member; empty for a chat-room report. */
  readonly userId?: string;
  readonly companionId?: string;
  readonly blogId?: string;
  readonly momentId?: string;
  readonly reportType?: ReportType;
  /** The report page also offers blocking. */
  readonly isShowBlock?: boolean;
  /** The attachment of a reported photo. */
  readonly reportAttachId?: string;
  readonly isVideo?: boolean;
  /** The report page lets the member attach chat messages. */
  readonly isShowChats?: boolean;
  readonly userEntity?: ListUserEntity;
  /** The chat room of a room report. */
  readonly groupId?: string;
  /** The chosen messages. */
  readonly selectedIds?: readonly string[];
}

const FIELDS = [
  'userId',
  'companionId',
  'blogId',
  'momentId',
  'reportType',
  'isShowBlock',
  'reportAttachId',
  'isVideo',
  'isShowChats',
  'userEntity',
  'groupId',
  'selectedIds',
] as const satisfies ReadonlyArray<keyof QzReportConfigFields>;

/** What the report page, the block sheet and the gallery action sheet report. */
export class QzReportConfig extends ValueRecord<QzReportConfigFields> {
  declare readonly userId?: string;
  declare readonly companionId?: string;
  declare readonly blogId?: string;
  declare readonly momentId?: string;
  declare readonly reportType?: ReportType;
  declare readonly isShowBlock?: boolean;
  declare readonly reportAttachId?: string;
  declare readonly isVideo?: boolean;
  declare readonly isShowChats?: boolean;
  declare readonly userEntity?: ListUserEntity;
  declare readonly groupId?: string;
  declare readonly selectedIds?: readonly string[];

  constructor(fields: QzReportConfigFields = {}) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzReportConfig';
  }
}
