/*
 * Declares QzBadgeEntity to the mapper, with its counters, new-message groups, methods and named
 * constructor.
 */
import { defineClass, t } from '../../../platform/mapper/declarations';
import { namedConstructor } from './entity_table_kit';
import { QZ_BADGE_COUNTER_KEYS, QzBadgeEntity } from './qz_badge_entity';

/**
 * QZ_BADGE_COUNTER_KEYS feeds the int fields, the copyWith names and the constructor names, so a
 * key added there reaches all three.
 */
export const QzBadgeEntityTable = defineClass<QzBadgeEntity>({
  name: 'QzBadgeEntity',
  type: QzBadgeEntity,
  fields: [
    ...QZ_BADGE_COUNTER_KEYS.map((name) => ({ name, type: t.int })),
    { name: 'newMsgGroups', type: t.list(t.text) },
  ],
  methods: [
    { name: 'copyWith', named: [...QZ_BADGE_COUNTER_KEYS, 'newMsgGroups'], returns: t.obj('QzBadgeEntity') },
    { name: 'getUnReadCount', positional: 1, returns: t.int },
    { name: 'chatroomHaveUnRead', returns: t.bool },
    { name: 'checkChatroomUnRead', positional: 1, returns: t.bool },
  ],
  constructors: [namedConstructor([...QZ_BADGE_COUNTER_KEYS, 'newMsgGroups'])],
});
