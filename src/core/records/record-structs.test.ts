/*
 * Checks that record structs survive being written as maps of texts and read back, and pins down
 * their equality, hash and printed form. A few sample records are built once at the top and nested
 * into each other, ending in a table that pairs a record with the reader of its own struct. The
 * round trip and the hash range run over that table, while the other tests build small records of
 * their own. Expected failures are judged by what is thrown or by the exact lines in the captured
 * log, so the tests show which bad inputs raise, which are logged and which pass silently as
 * absent.
 */
import { captureDebugLog } from '@/test';
import type { FieldRecord } from './field-record';
import type { RecordStructBase } from './record-struct-base';
import { serializeRecord } from './record-struct-base';
import {
  AccountStruct,
  BudgetStruct,
  CampaignRecordStruct,
  CampaignReportStruct,
  ChartDataStruct,
  ContactGroupStruct,
  CountryStruct,
  CreditStruct,
  EventPriceStruct,
  HomeStatStruct,
  MediaStruct,
  PaymentOptionStruct,
  PaymentRecordStruct,
  PaymentResultStruct,
  PricingStruct,
  ProfileStruct,
  ReportStruct,
  ShopStruct,
  StatScalaValuesStruct,
  StatStruct,
  SubscriptionStruct,
  VendorReportStruct,
  VendorStruct,
} from './record-structs';
import { RecordTime } from './record-time';

/**
 * Shared by the tests below, which compare it with complete lists of lines, so those expectations
 * hold only if it starts empty for each test.
 */
const log = captureDebugLog();

/**
 * The flag defaults to local, which the round trips need: a time is written as its milliseconds
 * alone and read back as local. A text with a time part but no zone is parsed in the machine's
 * zone, while a bare date such as '2024-06-01' is taken as UTC midnight.
 */
const at = (iso: string) => RecordTime.fromDate(new Date(iso));

/**
 * Mixes fractional, whole and zero amounts. The zero is a set value, so it has to come back
 * present and not merely as a default.
 */
const budget = new BudgetStruct({
  type: 'views',
  amount: 10,
  spent: 2.25,
  credit: 5,
  consumed: 1,
  allocatedCredit: 0,
});
const account = new AccountStruct({
  id: 'a1',
  balance: 12.5,
  lastUpdated: at('2024-01-02T03:04:05.006'),
  currency: 'USD',
});
/**
 * Collects awkward numbers: negative zero, a real that prints with an exponent, and a stat with a
 * label but no value. The empty tag must stay apart from an absent one in the text form.
 */
const report = new ReportStruct({
  type: 'clicks',
  total: -0,
  stats: [new StatStruct({ value: 1e-7, label: 20240101 }), new StatStruct({ label: -1 })],
  tag: '',
});
/**
 * The line break, quotes and accented letters are escaped once more at each level of nesting when
 * this sits inside a vendor and a profile. The cost 1e21 is where JavaScript starts printing
 * numbers with an exponent, and the creation time lies one millisecond before 1970 in local time.
 */
const subscription = new SubscriptionStruct({
  id: 's1',
  code: 'GOLD',
  description: 'Line one\n"quoted" ünï',
  cost: 1e21,
  createdAt: at('1969-12-31T23:59:59.999'),
  expiresAt: at('2100-02-28T00:00:00.000'),
  status: 'active',
  expiresInMonths: 12,
});
/**
 * The deepest sample: records in lists in records, with the same report object used three times.
 * The score is the largest integer a number holds exactly, one list holds a record with no fields
 * set, and `hits` is an empty list that must come back as present.
 */
const vendor = new VendorStruct({
  id: 'v1',
  name: 'Shop & Co',
  industry: '',
  hasCampaign: true,
  account,
  currentSubscription: subscription,
  stats: [
    new HomeStatStruct({
      type: 'spent',
      isMoney: true,
      score: Number.MAX_SAFE_INTEGER,
      scores: [new ChartDataStruct({ label: 'Mon', value: 3 }), new ChartDataStruct()],
    }),
  ],
  campaignPricing: new PricingStruct({ views: 0.01, emails: 0.1, sms: 0.5, calls: 1 }),
  report: new VendorReportStruct({ costs: [report], hits: [], channels: [report, report] }),
  paymentMethods: [new PaymentOptionStruct({ id: 'p1', type: 'mobile', url: 'https://pay' })],
  credits: [new CreditStruct({ type: 'sms', allocated: 100, consumed: 7, tag: 'promo' })],
  campaignEventPrice: [new EventPriceStruct({ type: 'calls', price: 0.3, ts: at('2024-06-01') })],
  shop: new ShopStruct({ id: 'sh', slug: 'shop', createdAt: at('2023-05-06T07:08:09') }),
});

/**
 * Each row is a label, a record and the reader for that record's struct. The readers are handed
 * over as bare functions and called without their class, so `fromTextMap` must not rely on `this`.
 * The casts are there because an indexed element may be typed as possibly undefined.
 */
const readable: [string, RecordStructBase, (map: Record<string, unknown>) => RecordStructBase][] = [
  ['AccountStruct', account, AccountStruct.fromTextMap],
  ['BudgetStruct', budget, BudgetStruct.fromTextMap],
  [
    'CampaignRecordStruct',
    new CampaignRecordStruct({
      id: 'c1',
      title: 'Sale',
      mediaType: 'audio_only',
      days: 0,
      startAt: at('2024-03-10T12:00:00'),
      updatedAt: 1_700_000_000,
      status: 'inreview',
      canDelete: false,
      budget: [budget, new BudgetStruct({ type: 'emails' })],
      stats: new StatScalaValuesStruct({ views: 3, salesDouble: 99.99 }),
    }),
    CampaignRecordStruct.fromTextMap,
  ],
  [
    'CampaignReportStruct',
    new CampaignReportStruct({ channel: [report], trends: [] }),
    CampaignReportStruct.fromTextMap,
  ],
  ['ChartDataStruct', new ChartDataStruct({ label: 'x', value: -12 }), ChartDataStruct.fromTextMap],
  ['CountryStruct', new CountryStruct({ iso: 'EG', currency: 'EGP' }), CountryStruct.fromTextMap],
  ['CreditStruct', vendor.credits[0] as RecordStructBase, CreditStruct.fromTextMap],
  [
    'EventPriceStruct',
    vendor.campaignEventPrice[0] as RecordStructBase,
    EventPriceStruct.fromTextMap,
  ],
  ['HomeStatStruct', vendor.stats[0] as RecordStructBase, HomeStatStruct.fromTextMap],
  [
    'PaymentOptionStruct',
    vendor.paymentMethods[0] as RecordStructBase,
    PaymentOptionStruct.fromTextMap,
  ],
  [
    'PaymentRecordStruct',
    new PaymentRecordStruct({ id: 't', type: 'topup', amount: 10, created_at: at('2024-01-01') }),
    PaymentRecordStruct.fromTextMap,
  ],
  [
    'PaymentResultStruct',
    new PaymentResultStruct({ id: 'r', status: 'error_low_balance', account }),
    PaymentResultStruct.fromTextMap,
  ],
  ['PricingStruct', vendor.campaignPricing, PricingStruct.fromTextMap],
  [
    'ProfileStruct',
    new ProfileStruct({
      id: 'u1',
      firstName: 'Ana',
      country: new CountryStruct({ iso: 'BR' }),
      vendors: [vendor, new VendorStruct()],
      ageRange: 'AGE_26',
      sex: 'female',
    }),
    ProfileStruct.fromTextMap,
  ],
  ['ReportStruct', report, ReportStruct.fromTextMap],
  ['ShopStruct', vendor.shop, ShopStruct.fromTextMap],
  [
    'StatScalaValuesStruct',
    new StatScalaValuesStruct({ calls: -4 }),
    StatScalaValuesStruct.fromTextMap,
  ],
  ['StatStruct', new StatStruct({ value: 0.5, label: 3 }), StatStruct.fromTextMap],
  ['SubscriptionStruct', subscription, SubscriptionStruct.fromTextMap],
  ['VendorReportStruct', vendor.report, VendorReportStruct.fromTextMap],
  ['VendorStruct', vendor, VendorStruct.fromTextMap],
];

describe('text maps', () => {
  it.each(readable)('%s reads back equal, with an equal hash', (_name, record, read) => {
    // Two routes lead to a map: directly from the record, and through its JSON text, as when a
    // record is passed on as one string. Both must give the reader the same input.
    for (const map of [record.toTextMap(), JSON.parse(serializeRecord(record)) as object]) {
      const back = read(map as Record<string, unknown>);
      expect(back.recordEquals(record)).toBe(true);
      expect(back.recordHash()).toBe(record.recordHash());
      // Stricter than equality, which counts an absent field as its default. If an empty `tag`
      // were lost on the way, the records would still be equal, but `tag: ` would be missing here.
      expect(back.recordTextForm()).toBe(record.recordTextForm());
    }
    // A number that could not be read would be dropped with a log line, so an empty log confirms
    // that no field took that path.
    expect(log).toEqual([]);
  });

  it('writes every value as text, nesting records and lists as JSON text', () => {
    const stat = new HomeStatStruct({
      type: 'views',
      scores: [new ChartDataStruct({ label: 'a', value: 1 })],
    });
    // Each list element becomes JSON text before the list itself does, so the inner quotes are
    // escaped again at each level. The real 1 is written as '1.0', and fields that were not set,
    // such as `isMoney`, get no key.
    const map = new VendorStruct({ id: 'v', hasCampaign: false, stats: [stat] }).toTextMap();
    expect(map).toEqual({
      id: 'v',
      hasCampaign: 'false',
      stats: JSON.stringify([
        JSON.stringify({
          type: 'views',
          scores: JSON.stringify([JSON.stringify({ label: 'a', value: '1.0' })]),
        }),
      ]),
    });
    // The UTC flag is not part of the text: 5 ms in UTC and 5 ms local both give '5'. A UTC time
    // therefore does not come back equal to itself.
    expect(new AccountStruct({ lastUpdated: RecordTime.utc(5) }).toTextMap()).toEqual({
      lastUpdated: '5',
    });
  });

  it('reads the back end record objects with text scalars and nested objects', () => {
    // Nested records may arrive as objects instead of JSON text, but their scalars must still be
    // texts. Keys that the struct does not declare are skipped whatever their kind, which is why
    // the number under `unknown` raises nothing.
    const read = VendorStruct.fromTextMap({
      id: 'v9',
      hasCampaign: 'True',
      account: { balance: '7', currency: 'EGP', unknown: 3 },
      credits: [{ type: 'calls', allocated: '0x10' }],
      extra: { ignored: true },
    });
    // Only the exact text 'true' reads as true. 'True' gives false rather than null, so the field
    // counts as present and would be written back as 'false'.
    expect(read.hasCampaign).toBe(false);
    expect(read.has('hasCampaign')).toBe(true);
    expect(read.account.balance).toBe(7);
    expect(read.credits[0]?.allocated).toBe(16);
    expect(read.has('report')).toBe(false);
  });

  it('gives the empty record for an empty map, with the defaults', () => {
    const empty = VendorStruct.fromTextMap({});
    expect(empty.toTextMap()).toEqual({});
    expect(serializeRecord(empty)).toBe('{}');
    expect(empty.recordTextForm()).toBe('VendorStruct({})');
    // The getters supply these values without storing them, since the text map above is empty. An
    // absent nested record reads as an empty one, so `account.balance` needs no null check.
    expect([empty.id, empty.hasCampaign, empty.stats, empty.account.balance]).toEqual([
      '',
      false,
      [],
      0,
    ]);
    expect(empty.account.currency).toBe('');
    // Times have no default and read as null. Enums differ by field: `mediaType` is null when
    // absent, while the campaign status falls back to 'pending'.
    expect(empty.account.lastUpdated).toBeNull();
    expect(new CampaignRecordStruct().mediaType).toBeNull();
  });

  it.each([
    [{ status: 'paused' }, 'paused', true],
    [{ status: 'Paused' }, 'pending', false],
    [{}, 'pending', false],
  ])('reads the campaign status of %j as %s', (map, status, present) => {
    // Names are matched with case, so 'Paused' fits no member and leaves the field absent. The
    // getter then answers 'pending', and only `has` tells that apart from a status that was really
    // sent.
    const campaign = CampaignRecordStruct.fromTextMap(map);
    expect(campaign.status).toBe(status);
    expect(campaign.has('status')).toBe(present);
  });

  it.each([
    ['a number for a scalar', { days: 7 }, 'CampaignRecordStruct.days must be text, got number'],
    [
      'a truth value',
      { canDelete: true },
      'CampaignRecordStruct.canDelete must be text, got boolean',
    ],
    ['a list for a scalar', { title: ['x'] }, 'CampaignRecordStruct.title must be text, got list'],
    [
      'a failing nested object',
      { stats: { views: 1 } },
      'StatScalaValuesStruct.views must be text, got number',
    ],
    ['a null list element', { budget: [null] }, 'List element 0 is not a record'],
    ['a nested number', { stats: 3 }, 'Expected a record or its text, got number'],
  ])('raises a TypeError for %s', (_case, map, message) => {
    // A value of the wrong kind raises, unlike a text that merely fails to read. Nested maps go
    // straight to their own reader, so the message names the inner struct, as in
    // `StatScalaValuesStruct.views`. Passing an error object compares the whole message, where a
    // string would also match a part of it.
    expect(() => CampaignRecordStruct.fromTextMap(map)).toThrow(new TypeError(message));
  });

  it('leaves fields whose texts do not read absent, logging numbers and broken nested text', () => {
    // Five texts fail in different ways. The time and the enum name give null quietly, and so does
    // the budget, whose text is valid JSON but no list. Only the number and the broken JSON of
    // `stats` leave a line, and neither line repeats the text it failed on.
    const campaign = CampaignRecordStruct.fromTextMap({
      days: '7 days',
      startAt: '2024-01-01',
      mediaType: 'Video',
      budget: '{"not":"a list"}',
      stats: '{broken',
    });
    for (const field of ['days', 'startAt', 'mediaType', 'budget', 'stats'] as const) {
      expect(campaign.has(field)).toBe(false);
    }
    expect(log).toEqual([
      'CampaignRecordStruct.days is not a number; read as absent',
      'Error deserializing parameter: SyntaxError at position 1',
    ]);
  });

  it.each([
    [
      'a balance with a thousands mark',
      () => AccountStruct.fromTextMap({ balance: '1,250.00' }).balance,
      'AccountStruct.balance',
    ],
    [
      'credits beyond the safe range',
      () => CreditStruct.fromTextMap({ allocated: '9007199254740993' }).allocated,
      'CreditStruct.allocated',
    ],
  ])('reads %s as 0 and logs the field, not its text', (_case, read, field) => {
    // The 0 is the default of an absent field, so a caller who looks only at the value cannot tell
    // it from a real zero. 9007199254740993 is 2^53 + 1, which a number would silently round, so
    // it is rejected instead.
    expect(read()).toBe(0);
    expect(log).toEqual([`${field} is not a number; read as absent`]);
  });

  it('keeps empty texts and empty lists present', () => {
    // Presence depends on the key having a readable value, not on that value being non-empty. Both
    // keys must be written back, or an emptied title would look like one that was not sent.
    const read = CampaignRecordStruct.fromTextMap({ title: '', budget: '[]' });
    expect(read.has('title')).toBe(true);
    expect(read.has('budget')).toBe(true);
    expect(read.toTextMap()).toEqual({ title: '', budget: '[]' });
  });

  it('writes integer lists, and leaves out the key of an integer field that is no safe integer', () => {
    // The constructor accepts 1.5, and the check comes only when the field is written. The failure
    // costs that one key: the rest of the map is still produced, and the log line is the only
    // sign.
    const media = new MediaStruct({ bytes: [255, 0], duration: 1.5, mediaType: 'video' });
    expect(media.toTextMap()).toEqual({ bytes: '["255","0"]', mediaType: 'video' });
    expect(log).toEqual(['Error serializing parameter: RangeError: Not a safe integer: 1.5']);
  });
});

describe('record values in place', () => {
  it('sets, replaces and clears fields through properties and set', () => {
    const current = new VendorStruct({ id: 'v1' });
    current.account = new AccountStruct({ balance: 3 });
    // The list given for an absent field is not stored in the record, so pushing to it changes
    // nothing. A list has to be assigned first, and after that pushes reach the record.
    current.credits.push(new CreditStruct());
    expect(current.has('credits')).toBe(false);
    current.credits = [new CreditStruct({ allocated: 1 })];
    current.credits.push(new CreditStruct({ allocated: 2 }));
    expect(current.credits.map((credit) => credit.allocated)).toEqual([1, 2]);
    // Setting null clears the field, so it drops out of the text map instead of being written as a
    // null or an empty text.
    current.set('id', null);
    expect(current.has('id')).toBe(false);
    expect(Object.keys(current.toTextMap())).toEqual(['account', 'credits']);
  });

  it('refuses unknown field names', () => {
    // The cast gets an undeclared name past the compiler, leaving the run-time check to refuse it.
    const record = new AccountStruct() as unknown as FieldRecord;
    expect(() => record.set('nope', 'x')).toThrow(TypeError);
  });
});

describe('equality and hash', () => {
  // Equal records must also have equal hashes, or a lookup by hash could miss one of them, so both
  // are checked together.
  const same = (a: RecordStructBase, b: unknown) => {
    expect(a.recordEquals(b)).toBe(true);
    expect(a.recordHash()).toBe((b as RecordStructBase).recordHash());
  };

  it('treats absent fields as their defaults', () => {
    same(new CampaignRecordStruct(), new CampaignRecordStruct({ status: 'pending', budget: [] }));
    same(new VendorStruct(), new VendorStruct({ account: new AccountStruct(), id: '', stats: [] }));
    // The two zeros are equal under `===`, so the hash must not depend on the sign of zero.
    same(new AccountStruct({ balance: 0 }), new AccountStruct({ balance: -0 }));
  });

  it.each([
    ['another struct', new ProfileStruct(), new VendorStruct()],
    ['a plain object', new AccountStruct(), {}],
    [
      'a nested balance',
      new VendorStruct({ id: 'v', account: new AccountStruct({ balance: 1 }) }),
      new VendorStruct({ id: 'v', account: new AccountStruct({ balance: 2 }) }),
    ],
    [
      'a local and a UTC time',
      new AccountStruct({ lastUpdated: RecordTime.local(5) }),
      new AccountStruct({ lastUpdated: RecordTime.utc(5) }),
    ],
    [
      'an absent and a present time',
      new AccountStruct(),
      new AccountStruct({ lastUpdated: RecordTime.local(0) }),
    ],
    [
      'budgets in another order',
      new CampaignRecordStruct({ budget: [budget, new BudgetStruct()] }),
      new CampaignRecordStruct({ budget: [new BudgetStruct(), budget] }),
    ],
    ['an absent and a present enum', new BudgetStruct(), new BudgetStruct({ type: 'views' })],
    ['integer lists', new MediaStruct({ bytes: [1, 2] }), new MediaStruct({ bytes: [2, 1] })],
  ])('tells apart %s', (_case, a, b) => {
    // Hashes are left out here, because unequal records are allowed to share one. Among the pairs,
    // an absent time differs from time 0 and an absent enum from its first value, as neither has a
    // default to stand in for it.
    expect(a.recordEquals(b)).toBe(false);
  });

  it('finds a record holding NaN unequal to itself', () => {
    // NaN is not equal to itself and the record follows that rule, so a shortcut that returns true
    // for the same object would break this.
    const nan = new StatStruct({ value: Number.NaN });
    expect(nan.recordEquals(nan)).toBe(false);
  });

  it('gives 31-bit non-negative hashes', () => {
    for (const [, record] of readable) {
      expect(Number.isInteger(record.recordHash())).toBe(true);
      expect(record.recordHash()).toBeGreaterThanOrEqual(0);
      // Bitwise operators in JavaScript give signed 32-bit results, which can be negative. The
      // sign bit has to be cleared to stay within 0 to 2147483647.
      expect(record.recordHash()).toBeLessThan(2 ** 31);
    }
  });
});

describe('text form', () => {
  // Only the outermost record carries its struct name, and nested ones print as bare braces.
  // Fields keep an order of their own, not that of the constructor argument: `tokenId` comes
  // before `bytes` although it is passed second. Whole reals show '.0', integers do not, and an
  // empty text leaves nothing after its colon.
  it.each([
    [
      new AccountStruct({ id: 'a1', balance: 12.5, currency: 'USD' }),
      'AccountStruct({id: a1, balance: 12.5, currency: USD})',
    ],
    [
      new CampaignRecordStruct({
        title: 'Sale',
        budget: [new BudgetStruct({ type: 'views', amount: 10 })],
      }),
      'CampaignRecordStruct({title: Sale, budget: [{type: views, amount: 10.0}]})',
    ],
    [
      new AccountStruct({ id: '', lastUpdated: at('2024-01-02T03:04:05.000') }),
      'AccountStruct({id: , lastUpdated: 2024-01-02 03:04:05.000})',
    ],
    [
      new AccountStruct({ lastUpdated: RecordTime.utc(Date.UTC(2024, 0, 2, 3, 4, 5, 60)) }),
      'AccountStruct({lastUpdated: 2024-01-02 03:04:05.060Z})',
    ],
    [new StatStruct({ value: 1e21, label: -3 }), 'StatStruct({value: 1e+21, label: -3})'],
    [
      new ChartDataStruct({ value: Number.NEGATIVE_INFINITY }),
      'ChartDataStruct({value: -Infinity})',
    ],
    [new MediaStruct({ bytes: [], tokenId: 't' }), 'MediaStruct({tokenId: t, bytes: []})'],
    [
      new ContactGroupStruct({ contacts: [1, 2], noOfContacts: 2 }),
      'ContactGroupStruct({contacts: [1, 2], noOfContacts: 2})',
    ],
    [
      new PaymentResultStruct({ account: new AccountStruct() }),
      'PaymentResultStruct({account: {}})',
    ],
  ])('prints %s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('gives the value map of the present fields, nested records as maps', () => {
    // Unlike the text map, this keeps lists and nested records as structures instead of JSON text.
    // The empty `stats` record shows as an empty map because it was set, while absent fields have
    // no key.
    const values = new CampaignRecordStruct({
      status: 'paused',
      budget: [new BudgetStruct({ type: 'sms' })],
      stats: new StatScalaValuesStruct(),
    }).recordValueMap();
    expect(values).toEqual({ status: 'paused', budget: [{ type: 'sms' }], stats: {} });
  });
});
