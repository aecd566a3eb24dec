/** A closed set of names; a member is its own name, which is also its wire and storage form. */
export interface EnumDef<M extends string> {
  readonly enumName: string;
  /** In declaration order: a member's index is its position here. */
  readonly members: readonly M[];
  /** Enums of the service's data are stored and sent; the kit's enums never are. */
  readonly serviceData: boolean;
}

/**
 * Each member is also a property typed as its own literal, so `EventType.sms` has the type 'sms'
 * rather than plain string.
 */
export type RecordEnum<M extends string> = EnumDef<M> & { readonly [K in M]: K };

/**
 * Infers the member union from a definition, so adding a name to an enum's array widens its type
 * as well.
 */
export type EnumMember<E> = E extends EnumDef<infer M> ? M : never;

/**
 * Filled by `defineEnum` and shared by all enums. Names that recur, such as 'views' in EventType,
 * StatType and ReportType, take one entry.
 */
const knownMembers = new Set<string>();

/**
 * The `const` type parameter keeps the literal names of the array without `as const` at the call;
 * a plain `string[]` would lose the member types.
 */
function defineEnum<const M extends string>(
  enumName: string,
  members: readonly M[],
  serviceData: boolean,
): RecordEnum<M> {
  // Registration ignores `serviceData`, so kit names such as 'camera' count as known members too.
  for (const member of members) knownMembers.add(member);
  const byName = Object.fromEntries(members.map((member) => [member, member])) as {
    readonly [K in M]: K;
  };
  // Freezes a copy, so the caller's array stays changeable and later changes to it do not reach
  // the enum.
  const frozenMembers = Object.freeze([...members]);
  // The descriptor properties follow the spread and would overwrite a member of the same name, so
  // no member may be called enumName, members or serviceData.
  return Object.freeze({
    ...byName,
    enumName,
    members: frozenMembers,
    serviceData,
  }) as RecordEnum<M>;
}

/** Whether the value is a member of any enum of the app. */
export function isEnumMember(value: unknown): value is string {
  // A hit does not tell which enum the name belongs to: 'paused' passes even where a ShareType is
  // wanted. To check one enum, look in its own `members`.
  return typeof value === 'string' && knownMembers.has(value);
}

export const EventType = defineEnum('EventType', ['views', 'sms', 'calls', 'emails'], true);
export type EventType = EnumMember<typeof EventType>;

/**
 * The order differs from EventType: 'calls' has index 0 here and 2 there, so an index means
 * nothing without its enum.
 */
export const ShareType = defineEnum('ShareType', ['calls', 'sms', 'emails'], true);
export type ShareType = EnumMember<typeof ShareType>;

export const StatType = defineEnum(
  'StatType',
  ['views', 'clicks', 'calls', 'leads', 'sales', 'spent'],
  true,
);
export type StatType = EnumMember<typeof StatType>;

export const CampaignStatus = defineEnum(
  'CampaignStatus',
  [
    'pending',
    'approved',
    'completed',
    'cancelled',
    'rejected',
    'archived',
    'paused',
    'inreview',
    'deleted',
  ],
  true,
);
export type CampaignStatus = EnumMember<typeof CampaignStatus>;

export const ChartType = defineEnum('ChartType', ['datetime', 'number'], true);
export type ChartType = EnumMember<typeof ChartType>;

export const MediaType = defineEnum('MediaType', ['video', 'audio_only'], true);
export type MediaType = EnumMember<typeof MediaType>;

export const ReportType = defineEnum(
  'ReportType',
  ['views', 'sms', 'calls', 'emails', 'sales', 'leads', 'shares', 'clicks', 'spent'],
  true,
);
export type ReportType = EnumMember<typeof ReportType>;

/**
 * These are commands, not states: 'pause' is a member here, while CampaignStatus has 'paused'.
 */
export const CampaignStateAction = defineEnum(
  'CampaignStateAction',
  ['pause', 'unpause', 'delete'],
  true,
);
export type CampaignStateAction = EnumMember<typeof CampaignStateAction>;

export const PaymentMethodType = defineEnum(
  'PaymentMethodType',
  ['mobile', 'card', 'instruction', 'web'],
  true,
);
export type PaymentMethodType = EnumMember<typeof PaymentMethodType>;

export const PaymentResultStatus = defineEnum(
  'PaymentResultStatus',
  [
    'success',
    'redirect',
    'pending',
    'failed',
    'cancelled',
    'error_bad_phone',
    'error_bad_amount',
    'error_low_balance',
  ],
  true,
);
export type PaymentResultStatus = EnumMember<typeof PaymentResultStatus>;

/** The ten enums whose members are stored and sent by name. */
export const serviceDataEnums = [
  EventType,
  ShareType,
  StatType,
  CampaignStatus,
  ChartType,
  MediaType,
  ReportType,
  CampaignStateAction,
  PaymentMethodType,
  PaymentResultStatus,
] as const;

/**
 * `paramTypeOf` in field-record.ts picks one of these for each field kind. Case matters: 'String'
 * and 'DateTime' are capitalised, 'int' and 'bool' are not.
 */
export const ParamType = defineEnum(
  'ParamType',
  ['int', 'double', 'String', 'bool', 'DateTime', 'DataStruct', 'Enum'],
  false,
);
export type ParamType = EnumMember<typeof ParamType>;

export const FormatType = defineEnum('FormatType', ['decimal', 'compact', 'custom'], false);
export type FormatType = EnumMember<typeof FormatType>;

export const DecimalType = defineEnum('DecimalType', ['automatic'], false);
export type DecimalType = EnumMember<typeof DecimalType>;

export const VideoType = defineEnum('VideoType', ['network', 'file', 'asset'], false);
export type VideoType = EnumMember<typeof VideoType>;

export const MediaSource = defineEnum(
  'MediaSource',
  ['photoGallery', 'videoGallery', 'audioGallery', 'camera'],
  false,
);
export type MediaSource = EnumMember<typeof MediaSource>;

export const SelectedFileType = defineEnum('SelectedFileType', ['image', 'video', 'audio'], false);
export type SelectedFileType = EnumMember<typeof SelectedFileType>;

export const AnimationTrigger = defineEnum('AnimationTrigger', ['onPageLoad'], false);
export type AnimationTrigger = EnumMember<typeof AnimationTrigger>;
