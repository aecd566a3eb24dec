export {
  AnimationTrigger,
  CampaignStateAction,
  CampaignStatus,
  ChartType,
  DecimalType,
  EventType,
  FormatType,
  MediaSource,
  MediaType,
  ParamType,
  ReportType,
  SelectedFileType,
  ShareType,
  StatType,
  VideoType,
} from './enums';
export { formatInteger, formatReal, parseInteger, parseReal } from './number-text';
export {
  RecordStructBase,
  serializeRecord,
  type TextMap,
  type TextMapInput,
} from './record-struct-base';
export { encodeRouteParam } from './value-codec';
export {
  BudgetStruct,
  CampaignRecordStruct,
  CampaignReportStruct,
  ChartDataStruct,
  ContactGroupStruct,
  ContactStruct,
  CountryStruct,
  CreditStruct,
  EventPriceStruct,
  HomeStatStruct,
  MediaStruct,
  PaymentRecordStruct,
  PaymentResultStruct,
  ProfileStruct,
  ReportStruct,
  StatStruct,
  SubscriptionStruct,
  VendorReportStruct,
  VendorStruct,
} from './record-structs';
export { contactFromRecord, contactGroupFromRecord } from './typed-record-readers';
