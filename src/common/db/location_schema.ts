import { customType, integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** A value stored as text or as a number, read through its text form. */
const textForm = customType<{ data: string; driverData: unknown }>({
  dataType: () => 'text',
  fromDriver: (value) => String(value),
});

export const countries = sqliteTable('countries', {
  couId: textForm('cou_id'),
  couName: textForm('cou_name'),
  couAbbr: textForm('cou_abbr'),
  weight: integer('weight'),
  isDeveloped: integer('is_developed'),
});

export const states = sqliteTable('states', {
  sttId: textForm('stt_id'),
  sttName: textForm('stt_name'),
  couId: textForm('cou_id'),
  sttAbbr: textForm('stt_abbr'),
  parentStateId: textForm('parent_state_id'),
});
