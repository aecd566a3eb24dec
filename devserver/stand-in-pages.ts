// The outside pages the app's local settings point at (share link, store, chat, help, social pages,
// terms) and the default vendor photo: small stand-ins, so that no link of a local
// run ends on an error answer.

interface StandInPage {
  readonly title: string;
  readonly text: string;
}

const pages: Readonly<Record<string, StandInPage>> = {
  '/': { title: 'QIRO', text: "The product's web site opens here." },
  '/app': {
    title: 'QIRO Vendor invitation',
    text: "A vendor shared this link to invite you. On the real service it leads to the app's download page.",
  },
  '/store': {
    title: 'QIRO Vendor in the app store',
    text: "The app's store listing opens here, with its newest version.",
  },
  '/chat': { title: 'Live chat', text: "The product's live chat with support opens here." },
  '/help': { title: 'Help centre', text: 'The help centre of the live-chat service opens here.' },
  '/terms': { title: 'Terms & Conditions', text: "The product's terms and conditions open here." },
  '/eula': {
    title: 'End User License Agreement',
    text: "The app's end-user licence agreement opens here.",
  },
  '/social/linkedin': {
    title: 'QIRO on LinkedIn',
    text: "The product's LinkedIn page opens here.",
  },
  '/social/twitter': { title: 'QIRO on Twitter', text: "The product's Twitter page opens here." },
  '/social/instagram': {
    title: 'QIRO on Instagram',
    text: "The product's Instagram page opens here.",
  },
};

/** The default vendor photo's path. */
const vendorPhotoPath = '/static/vendor-photo.svg';

// A head and shoulders in the brand's colours, as the photo circle shows it.
const vendorPhotoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
<rect width="140" height="140" fill="#e0e3e7"/>
<circle cx="70" cy="56" r="26" fill="#706aaf"/>
<path d="M22 140c4-32 24-48 48-48s44 16 48 48z" fill="#706aaf"/>
</svg>
`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.codePointAt(0) ?? 0};`);
}

/** The page at a path ("/chat/..." is the chat too), or null. */
function pageAt(pathname: string): StandInPage | null {
  if (pathname.startsWith('/chat/')) return pages['/chat'] ?? null;
  return pages[pathname] ?? null;
}

function pageHtml(page: StandInPage, url: URL): string {
  const referral = url.pathname === '/app' ? url.searchParams.get('s') : null;
  const title = escapeHtml(page.title);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #f1f4f8; color: #14181b; }
header { background: #2c235f; color: #fff; padding: 24px 20px; }
h1 { margin: 0; font-size: 24px; }
main { padding: 8px 20px; font-size: 18px; line-height: 1.5; }
small { color: #57636c; }
</style>
</head>
<body>
<header><h1>${title}</h1></header>
<main>
<p>${escapeHtml(page.text)}</p>
${referral === null ? '' : `<p>Referral code: ${escapeHtml(referral)}</p>`}
<p><small>The local stand-in of the back end shows this page in place of the real one.</small></p>
</main>
</body>
</html>
`;
}

/** A stand-in page or image for a GET of `url`, or null when the path is none of them. */
export function standInContent(url: URL): { type: string; body: string } | null {
  if (url.pathname === vendorPhotoPath) return { type: 'image/svg+xml', body: vendorPhotoSvg };
  const page = pageAt(url.pathname);
  return page === null ? null : { type: 'text/html; charset=utf-8', body: pageHtml(page, url) };
}
