/*
 * Turns tables of named field kinds into record classes. The kind settles how a value is written,
 * how its text is read and what an absent field gives, so the tables define the data format.
 * `defineReadableStruct` also gives a class its `fromTextMap` reader; contacts, contact groups and
 * media go through `defineRecordStruct` instead. The string argument is the name shown in printed
 * records and error messages. Field names double as text-map keys, so renaming one stops existing
 * texts from filling it.
 */
import {
  CampaignStatus,
  EventType,
  MediaType,
  PaymentMethodType,
  PaymentResultStatus,
  ReportType,
  StatType,
} from './enums';
import { defineReadableStruct, defineRecordStruct } from './field-record';
import { bool, enumOf, int, intList, listOf, nested, real, text, time } from './record-fields';

// The records of the service's data, one field table each; the table's order is the text-map order.
// A struct is defined after the structs it nests.

export const AccountStruct = defineReadableStruct('AccountStruct', {
  id: text,
  balance: real,
  lastUpdated: time,
  currency: text,
});
/**
 * Shares the constant's name, so `AccountStruct` serves both as a class value and as the type of
 * its instances.
 */
export type AccountStruct = InstanceType<typeof AccountStruct>;

/**
 * Sums are reals and counts are ints: 10 is written as 10.0 under `amount` but as 10 under
 * `credit`, and a fractional count would be left out on writing.
 */
export const BudgetStruct = defineReadableStruct('BudgetStruct', {
  type: enumOf(EventType),
  amount: real,
  spent: real,
  credit: int,
  consumed: int,
  allocatedCredit: int,
});
export type BudgetStruct = InstanceType<typeof BudgetStruct>;

export const StatScalaValuesStruct = defineReadableStruct('StatScalaValuesStruct', {
  views: int,
  clicks: int,
  sales: int,
  email: int,
  share: int,
  leads: int,
  sms: int,
  calls: int,
  salesDouble: real,
});
export type StatScalaValuesStruct = InstanceType<typeof StatScalaValuesStruct>;

/**
 * `BudgetStruct` and `StatScalaValuesStruct` are read while this table is built, so moving it
 * above them would fail at load. `updatedAt` is a plain integer beside three `time` fields:
 * absent, it gives 0 where they give null. An unknown status text reads as 'pending', an unknown
 * `mediaType` as null.
 */
export const CampaignRecordStruct = defineReadableStruct('CampaignRecordStruct', {
  id: text,
  title: text,
  content: text,
  smsContent: text,
  mediaUri: text,
  thumbnailUri: text,
  mediaType: enumOf(MediaType),
  photoUri: text,
  link: text,
  days: int,
  shareLink: text,
  startAt: time,
  expiresAt: time,
  createdAt: time,
  updatedAt: int,
  status: enumOf(CampaignStatus, 'pending'),
  canDelete: bool,
  budget: listOf(BudgetStruct),
  stats: nested(StatScalaValuesStruct),
});
export type CampaignRecordStruct = InstanceType<typeof CampaignRecordStruct>;

/**
 * `label` is an integer such as 20240101, unlike the text label of `ChartDataStruct`.
 */
export const StatStruct = defineReadableStruct('StatStruct', {
  value: real,
  label: int,
});
export type StatStruct = InstanceType<typeof StatStruct>;

export const ReportStruct = defineReadableStruct('ReportStruct', {
  type: enumOf(ReportType),
  total: real,
  stats: listOf(StatStruct),
  tag: text,
});
export type ReportStruct = InstanceType<typeof ReportStruct>;

export const CampaignReportStruct = defineReadableStruct('CampaignReportStruct', {
  channel: listOf(ReportStruct),
  hits: listOf(ReportStruct),
  trends: listOf(ReportStruct),
});
export type CampaignReportStruct = InstanceType<typeof CampaignReportStruct>;

export const ChartDataStruct = defineReadableStruct('ChartDataStruct', {
  label: text,
  value: real,
});
export type ChartDataStruct = InstanceType<typeof ChartDataStruct>;

/** Read from the back end's typed map by `contactGroupFromRecord`, not from a text map. */
export const ContactGroupStruct = defineRecordStruct('ContactGroupStruct', {
  name: text,
  contacts: intList,
  noOfContacts: int,
  id: int,
  lastUpdatedAt: time,
});
export type ContactGroupStruct = InstanceType<typeof ContactGroupStruct>;

/** Read from the back end's typed map by `contactFromRecord`, not from a text map. */
export const ContactStruct = defineRecordStruct('ContactStruct', {
  id: int,
  name: text,
  phone: text,
  email: text,
  ref: text,
  status: text,
  data: text,
});
export type ContactStruct = InstanceType<typeof ContactStruct>;

export const CountryStruct = defineReadableStruct('CountryStruct', {
  iso: text,
  name: text,
  currency: text,
});
export type CountryStruct = InstanceType<typeof CountryStruct>;

/**
 * An absent `type` reads as null but an absent count as 0, so a missing allocation looks like a
 * zero one unless `has` is asked.
 */
export const CreditStruct = defineReadableStruct('CreditStruct', {
  type: enumOf(EventType),
  allocated: int,
  consumed: int,
  updatedAt: time,
  tag: text,
});
export type CreditStruct = InstanceType<typeof CreditStruct>;

export const EventPriceStruct = defineReadableStruct('EventPriceStruct', {
  type: enumOf(EventType),
  price: real,
  ts: time,
});
export type EventPriceStruct = InstanceType<typeof EventPriceStruct>;

export const HomeStatStruct = defineReadableStruct('HomeStatStruct', {
  type: enumOf(StatType),
  isMoney: bool,
  score: int,
  scores: listOf(ChartDataStruct),
});
export type HomeStatStruct = InstanceType<typeof HomeStatStruct>;

/** Made in memory by the media picker only. */
export const MediaStruct = defineRecordStruct('MediaStruct', {
  tokenId: text,
  mediaPath: text,
  data: text,
  bytes: intList,
  mediaType: enumOf(MediaType),
  duration: int,
});
export type MediaStruct = InstanceType<typeof MediaStruct>;

/**
 * A method name outside `PaymentMethodType` leaves `type` null, so callers must expect an option
 * without a type.
 */
export const PaymentOptionStruct = defineReadableStruct('PaymentOptionStruct', {
  id: text,
  name: text,
  type: enumOf(PaymentMethodType),
  instruction: text,
  message: text,
  url: text,
});
export type PaymentOptionStruct = InstanceType<typeof PaymentOptionStruct>;

/**
 * `type` and `status` are free text here and keep unknown values, unlike the enum in
 * `PaymentOptionStruct`. `created_at` is the map key itself, underscore included.
 */
export const PaymentRecordStruct = defineReadableStruct('PaymentRecordStruct', {
  id: text,
  type: text,
  desc: text,
  amount: real,
  status: text,
  created_at: time,
});
export type PaymentRecordStruct = InstanceType<typeof PaymentRecordStruct>;

/**
 * Without an account in the map, `account` reads as an empty record with balance 0;
 * `has('account')` tells that from a real zero.
 */
export const PaymentResultStruct = defineReadableStruct('PaymentResultStruct', {
  id: text,
  status: enumOf(PaymentResultStatus),
  account: nested(AccountStruct),
});
export type PaymentResultStruct = InstanceType<typeof PaymentResultStruct>;

export const PricingStruct = defineReadableStruct('PricingStruct', {
  ts: time,
  views: real,
  emails: real,
  sms: real,
  calls: real,
});
export type PricingStruct = InstanceType<typeof PricingStruct>;

export const ShopStruct = defineReadableStruct('ShopStruct', {
  id: text,
  slug: text,
  url: text,
  createdAt: time,
  updatedAt: time,
});
export type ShopStruct = InstanceType<typeof ShopStruct>;

export const SubscriptionStruct = defineReadableStruct('SubscriptionStruct', {
  id: text,
  code: text,
  description: text,
  cost: real,
  createdAt: time,
  expiresAt: time,
  status: text,
  expiresInMonths: int,
});
export type SubscriptionStruct = InstanceType<typeof SubscriptionStruct>;

/**
 * The key is `channels` here but `channel` in `CampaignReportStruct`, so a map written by one
 * struct does not fill that list in the other.
 */
export const VendorReportStruct = defineReadableStruct('VendorReportStruct', {
  costs: listOf(ReportStruct),
  hits: listOf(ReportStruct),
  trends: listOf(ReportStruct),
  channels: listOf(ReportStruct),
});
export type VendorReportStruct = InstanceType<typeof VendorReportStruct>;

/**
 * Pushing onto an absent list is lost, so assign the list first. Absent nested records read as
 * empty ones, so a chain such as `vendor.account.currency` needs no null check.
 */
export const VendorStruct = defineReadableStruct('VendorStruct', {
  id: text,
  name: text,
  address: text,
  phoneNo: text,
  industry: text,
  businessId: text,
  street: text,
  email: text,
  city: text,
  state: text,
  logo: text,
  description: text,
  hasCampaign: bool,
  account: nested(AccountStruct),
  currentSubscription: nested(SubscriptionStruct),
  stats: listOf(HomeStatStruct),
  campaignPricing: nested(PricingStruct),
  report: nested(VendorReportStruct),
  paymentMethods: listOf(PaymentOptionStruct),
  credits: listOf(CreditStruct),
  campaignEventPrice: listOf(EventPriceStruct),
  shop: nested(ShopStruct),
});
export type VendorStruct = InstanceType<typeof VendorStruct>;

/**
 * Its vendors carry records of their own, so the JSON text of a profile holds texts escaped
 * several levels deep. `ageRange` and `sex` are plain texts and keep unknown values.
 */
export const ProfileStruct = defineReadableStruct('ProfileStruct', {
  id: text,
  firstName: text,
  lastName: text,
  phoneNo: text,
  email: text,
  photo: text,
  status: text,
  country: nested(CountryStruct),
  vendors: listOf(VendorStruct),
  ageRange: text,
  sex: text,
});
export type ProfileStruct = InstanceType<typeof ProfileStruct>;
