/*
 * Checks the pure functions behind the dashboard: the choice between cards and welcome panel, the
 * list of cards, and the short form of a score. Records are built from text maps, so flags and
 * numbers go in as strings and nested records as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { HomeStatStruct, VendorStruct, type TextMapInput } from '@/core/records';
import { showsStatCards, statCardEntries } from './dashboard-body';
import { statScoreText } from './stat-score-text';

const vendor = (map: TextMapInput) => VendorStruct.fromTextMap(map);
const subscription = (code: string) => JSON.stringify({ code });

describe('showsStatCards', () => {
  it.each([
    [
      'a subscription and a campaign',
      { currentSubscription: subscription('LR_1MNTH'), hasCampaign: 'true' },
      true,
    ],
    [
      'an empty subscription code',
      { currentSubscription: subscription(''), hasCampaign: 'true' },
      true,
    ],
    ['no hasCampaign', { currentSubscription: subscription('LR_1MNTH') }, false],
    [
      'hasCampaign false',
      { currentSubscription: subscription('LR_1MNTH'), hasCampaign: 'false' },
      false,
    ],
    ['no subscription', { hasCampaign: 'true' }, false],
    [
      'a subscription without a code',
      { currentSubscription: JSON.stringify({ id: 's1' }), hasCampaign: 'true' },
      false,
    ],
    ['nothing', {}, false],
  ])('%s: %s', (_case, map, expected) => {
    // Both conditions must hold, and for the subscription the presence of the code counts, not its
    // content: an empty code passes, an id alone does not.
    expect(showsStatCards(vendor(map))).toBe(expected);
  });
});

describe('statCardEntries', () => {
  it('gives the six kinds in order, defaults for missing ones, the first record of a kind', () => {
    // Two records of one kind and four absent kinds: clicks must read 7, not 8, and views, calls,
    // leads and spent must be filled in with 0.
    const stats = JSON.stringify([
      { type: 'clicks', score: '7' },
      { type: 'clicks', score: '8' },
      { type: 'sales', score: '3', isMoney: 'false' },
    ]);
    const entries = statCardEntries(vendor({ stats }));
    expect(entries.map((entry) => entry.title)).toEqual([
      'Views',
      'Clicks',
      'Calls',
      'Leads',
      'Sales',
      'Spent',
    ]);
    // A record may lack isMoney, as clicks does here, so has is asked before the value is read.
    const summary = entries.map(({ stat }) => [
      stat.type,
      stat.score,
      stat.has('isMoney') && stat.isMoney,
    ]);
    // Sales stays false because its own record says so; the money default applies to filled-in
    // kinds such as spent.
    expect(summary).toEqual([
      ['views', 0, false],
      ['clicks', 7, false],
      ['calls', 0, false],
      ['leads', 0, false],
      ['sales', 3, false],
      ['spent', 0, true],
    ]);
  });
});

describe('statScoreText', () => {
  it.each([
    [undefined, '0'],
    ['0', '0'],
    ['999', '999'],
    ['1234', '1.23K'],
    ['1500000', '1.5M'],
    ['-2500', '-2.5K'],
  ])('score %s reads %s', (score, text) => {
    // An undefined score leaves the key out of the map altogether, which must read like a zero.
    expect(statScoreText(HomeStatStruct.fromTextMap(score === undefined ? {} : { score }))).toBe(
      text,
    );
  });
});
