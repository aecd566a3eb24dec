import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const logoPath = 'assets/images/Logo-Dark.svg';

/**
 * Puts the boot splash's logo into the page as a data address: the first paint then waits for the
 * page alone, not for a request queued behind the start-up's scripts.
 */
export function inlineBootLogo(): Plugin {
  let publicDir = 'public';
  return {
    name: 'inline-boot-logo',
    configResolved: (config) => {
      publicDir = config.publicDir;
    },
    transformIndexHtml(html) {
      const reference = `src="/${logoPath}"`;
      if (!html.includes(reference)) return html;
      const svg = readFileSync(`${publicDir}/${logoPath}`, 'utf8').trim().replace(/>\s+</g, '><');
      // Quotes become apostrophes and only what a data address cannot hold is escaped: it stays short.
      const data = svg.replace(/"/g, "'").replace(/[<>#%\s]/g, (char) => encodeURIComponent(char));
      return html.replace(reference, `src="data:image/svg+xml,${data}"`);
    },
  };
}
