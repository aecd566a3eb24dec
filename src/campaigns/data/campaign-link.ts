const allowedSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

const schemePattern = /^([a-z][a-z0-9+.-]*):(.*)$/is;
// What follows "name:" when the name is a host and the digits its port: "localhost:3000/x".
const portPattern = /^\d{1,5}(?:[/?#]|$)/;

function parsed(text: string): string | null {
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

/**
 * The campaign link as it is sent, or null when there is none to send. A text without a scheme, or
 * whose seeming scheme is a host with a port, is taken as a web address and gets "https://" in front;
 * http, https, mailto, tel and sms links are kept, in their parsed form. Any other scheme (javascript:,
 * data:, file:, ...) and a text that does not parse give null: a validator refuses a non-empty text
 * for which this gives null.
 */
export function normaliseCampaignLink(text: string): string | null {
  const link = text.trim();
  if (link === '') return null;
  const match = schemePattern.exec(link);
  const scheme = match?.[1]?.toLowerCase();
  if (scheme !== undefined && allowedSchemes.has(scheme)) return parsed(link);
  if (scheme !== undefined && !portPattern.test(match?.[2] ?? '')) return null;
  return parsed(`https://${link}`);
}
