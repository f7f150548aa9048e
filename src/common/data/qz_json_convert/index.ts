export { QzJsonAdapter, initializeJsonMapper } from './qz_json_adapter';
export { mainGeneratedAdapter, _data, generatedClassTypeNames, generatedEnumTypeNames } from './qz_generated_adapter';
export { QzGetListEntity } from './qz_get_list_entity';
export {
  ImListStatusTable,
  MessageRoomTypeTable,
  QzFilterLocationEnumTable,
  QzVerifyStatusTable,
  qzCustomTypeConverters,
  qzMappedClassTables,
  qzMappedEnumTables,
} from './qz_mapped_classes';
export {
  QzBooleanTypeAdapter,
  QzCustomTypeAdapter,
  QzDoubleTypeAdapter,
  QzEmptyListConvertMapConverter,
  QzIntTypeAdapter,
  QzStrTypeAdapter,
} from './qz_type_adapter';
export {
  AuthExpiredDateConverter,
  CompanionInfoConverter,
  QzCompanionInfoAdapter,
  QzCompanionInfoConverter,
  companionInfoShape,
  QzMoreInfoStoryConverter,
  QzObjectEntityConverter,
  QzPPSAInfoConverter,
  QzProfileQuestionConverter,
  QzQuestionConverter,
  QzTempVerifyConverter,
  QzTextEntityConverter,
  StoryOfCharityEntityConverter,
  VerifiedAnnualIncomeEntityConverter,
  type JsonEntityShape,
} from './qz_entity_converters';
