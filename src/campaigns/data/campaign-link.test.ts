/*
 * Runs the link normaliser over typed texts, each paired with the exact value it must send or with
 * null for a text that is refused.
 */
import { normaliseCampaignLink } from './campaign-link';

describe('normaliseCampaignLink', () => {
  // A host with a port looks like a scheme: "localhost:3000" splits into "localhost" and "3000",
  // and the digits mark it as a web address.
  it.each([
    ['shop.com', 'https://shop.com/'],
    ['shop.com/deals?week=1', 'https://shop.com/deals?week=1'],
    ['  shop.com  ', 'https://shop.com/'],
    ['localhost:3000', 'https://localhost:3000/'],
    ['www.shop.com:8080/x', 'https://www.shop.com:8080/x'],
    ['http://x', 'http://x/'],
    ['HTTPS://Shop.COM/A', 'https://shop.com/A'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['tel:+231770001234', 'tel:+231770001234'],
    ['sms:+231770001234', 'sms:+231770001234'],
    ['', null],
    ['   ', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['ftp://x', null],
    ['my shop.com', null],
    ['http://', null],
  ])('%j is sent as %j', (text, sent) => {
    expect(normaliseCampaignLink(text)).toBe(sent);
  });
});
