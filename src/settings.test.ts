// @vitest-environment node
import { startDevServer, type DevServer } from '../devserver/dev-server';
import { settings } from './settings';

let devServer: DevServer;
// The addresses under test are worked out from the settings when the module loads, before this
// hook runs; the server's own address is read only inside the tests.
beforeAll(async () => {
  devServer = await startDevServer({ port: 0 });
});
afterAll(() => devServer.close());

// Every address of the settings on the local stand-in, but the back end's own base.
const standInAddresses = Object.entries(settings).filter(
  (entry): entry is [string, string] =>
    typeof entry[1] === 'string' &&
    entry[1].startsWith(settings.productSiteUrl) &&
    entry[0] !== 'apiUrlDefault',
);

describe('settings', () => {
  it('point at the local stand-ins by default', () => {
    expect(standInAddresses.map(([name]) => name).sort()).toEqual([
      'defaultVendorPhotoUrl',
      'externalChatLinkPrefix',
      'helpCenterUrl',
      'instagramPageUrl',
      'linkedInPageUrl',
      'liveChatPageUrl',
      'paymentSiteUrl',
      'productSiteUrl',
      'shareLinkBase',
      'storeListingUrl',
      'twitterPageUrl',
    ]);
  });

  it.each(standInAddresses)('%s leads to a page or image of the stand-in', async (_name, url) => {
    // Swaps the configured base for the running server's and keeps the path: the base plus "/help"
    // becomes devServer.url plus "/help".
    const onTestServer = url.replace(settings.productSiteUrl, devServer.url);
    const response = await fetch(onTestServer);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^(text\/html|image\/)/);
  });
});
