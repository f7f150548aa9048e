import { JsonMapper, t } from '../../../platform/mapper';
import { createLogger } from '../../../platform/log';
import { cataloguedClass } from '../../data/qz_json_convert/qz_entity_converters';
import type { ReplyInfo } from '../../domain/entities/reply_info_entity';
import type { ReactionInfo } from '../../domain/entities/qz_im/common_message_response_entity';

const log = createLogger('MessageColumns');

// Found by name when first used, so that the store's code carries none of the record's.
const replyInfoClass = cataloguedClass<typeof ReplyInfo>('ReplyInfo');

/** The quoted message of a reply, as JSON object text. */
export class ReplyInfoConverter {
  private readonly emptyQuoteTexts = new WeakMap<JsonMapper, string>();

  constructor(private readonly mapper: () => JsonMapper = () => JsonMapper.instance) {}

  fromSql(text: string): ReplyInfo {
    const ReplyInfoClass = replyInfoClass();
    if (text === '' || text === '{}') return new ReplyInfoClass();
    try {
      return this.mapper().fromJson<ReplyInfo>(text, ReplyInfoClass) ?? new ReplyInfoClass();
    } catch (error) {
      log.warn('A stored quote could not be read', error);
      return new ReplyInfoClass();
    }
  }

  toSql(value: ReplyInfo): string {
    const mapper = this.mapper();
    // Most messages quote nothing: the text of a quote with no field set is written once per mapper.
    if (!Object.values(value).every((field) => field === undefined)) return mapper.toJson(value);
    let text = this.emptyQuoteTexts.get(mapper);
    if (text === undefined) this.emptyQuoteTexts.set(mapper, (text = mapper.toJson(new (replyInfoClass())())));
    return text;
  }
}

/** The reaction tallies of a message, as JSON array text. */
export class ReactionInfoConverter {
  constructor(private readonly mapper: () => JsonMapper = () => JsonMapper.instance) {}

  fromSql(text: string): ReactionInfo[] {
    if (text === '' || text === '[]') return [];
    try {
      return this.mapper().fromJson<ReactionInfo[]>(text, t.list(t.obj('ReactionInfo'))) ?? [];
    } catch (error) {
      log.warn('Stored reactions could not be read', error);
      return [];
    }
  }

  toSql(value: readonly ReactionInfo[]): string {
    // The mapper writes an empty list as "[]" too; most messages have no reactions.
    return value.length === 0 ? '[]' : this.mapper().toJson(value);
  }
}
