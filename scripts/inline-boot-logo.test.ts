// @vitest-environment node
import { readFileSync } from 'node:fs';
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineBootLogo } from './inline-boot-logo';

function transform(html: string): string {
  const plugin = inlineBootLogo();
  const configResolved = plugin.configResolved as (config: Partial<ResolvedConfig>) => void;
  // Must come before the HTML hook, which reads the logo from the directory stored here, relative
  // to the working directory.
  configResolved({ publicDir: 'public' });
  const hook = plugin.transformIndexHtml as (html: string) => string;
  return hook(html);
}

describe('inlineBootLogo', () => {
  it('puts the logo into the page as a data address that reads back as the logo', () => {
    const page = readFileSync('index.html', 'utf8');
    const inlined = transform(page);
    // The match may end at the first double quote, since the plugin turned the logo's own into
    // apostrophes.
    const address = /<img src="(data:image\/svg\+xml,[^"]*)"/.exec(inlined)?.[1] ?? '';
    const svg = decodeURIComponent(address.slice('data:image/svg+xml,'.length));
    const logo = readFileSync('public/assets/images/Logo-Dark.svg', 'utf8').trim();
    // Whitespace dropped between tags cannot be restored, so the file's text loses it too; an
    // apostrophe in the logo itself would fail here.
    expect(svg.replace(/'/g, '"')).toBe(logo.replace(/>\s+</g, '><'));
    expect(inlined).not.toContain('/assets/images/Logo-Dark.svg');
  });
});
