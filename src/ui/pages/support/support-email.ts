/**
 * The mailto address of an e-mail to support with the fixed subject; each query part is encoded as
 * a URI component, so a blank is %20.
 */
export function supportEmailUri(address: string): string {
  const query = Object.entries({ subject: 'App Email: ' })
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}?${query}`;
}
