/** What the web content view does with a navigation its page starts. */
export type WebNavigationDecision = 'launch' | 'navigate' | 'refuse';

/** Only web pages load inside: javascript:, file:, data: and the like would reach past the page. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Links that begin with the outside chat's prefix (a full address with its path, never a bare
 * host) go to the launcher and are cancelled; other web pages navigate; anything else is refused.
 */
export function decideWebNavigation(
  url: string,
  externalChatLinkPrefix: string,
): WebNavigationDecision {
  if (!isWebAddress(url)) return 'refuse';
  if (externalChatLinkPrefix !== '' && url.startsWith(externalChatLinkPrefix)) return 'launch';
  return 'navigate';
}
