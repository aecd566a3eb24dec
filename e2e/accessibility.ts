import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Colour pairs that the app's design fixes and that fall short of the contrast axe asks for. Each
 * is named with its reason, so that any other finding fails.
 */
const designColourPairs: readonly {
  readonly reason: string;
  readonly foreground: string;
  readonly background?: string;
}[] = [
  { reason: 'the error colour of the forms (errorColor #ff5963)', foreground: '#ff5963' },
  {
    reason: 'the white label of SUBSCRIBE on its fill (#84ccb1)',
    foreground: '#ffffff',
    background: '#84ccb1',
  },
  {
    reason: 'the white labels of the grey "Add Photo" and "Add Audio / Video" buttons (#8c8c8c)',
    foreground: '#ffffff',
    background: '#8c8c8c',
  },
  {
    reason: 'the grey names of the contact lists (#8c8c8c) on white',
    foreground: '#8c8c8c',
    background: '#ffffff',
  },
  {
    reason: 'the light green "Sales" of the shop panel (#84ccb1) on white',
    foreground: '#84ccb1',
    background: '#ffffff',
  },
  {
    reason: 'the grey headings and the "Subscribe: " label of the profile page (#8c8c8c)',
    foreground: '#8c8c8c',
  },
  {
    reason: 'the light grey of the empty-state message of lists (#ced0d2)',
    foreground: '#ced0d2',
  },
  {
    reason: 'the grey currency of a stat card (#8c8c8c) on its header (#d9d9d9)',
    foreground: '#8c8c8c',
    background: '#d9d9d9',
  },
  ...['#8c8c8c', '#706aaf'].map((foreground) => ({
    reason: `the dates and status (${foreground}) of a greyed campaign card (#e9e8e7)`,
    foreground,
    background: '#e9e8e7',
  })),
  {
    reason: "the grey heading and total of the campaign editor's budget box (#8c8c8c)",
    foreground: '#8c8c8c',
    background: '#ffffff',
  },
  {
    reason: 'the white label of "Pause Campaign" on its grey (#bfbfbf)',
    foreground: '#ffffff',
    background: '#bfbfbf',
  },
  { reason: 'the red title of "Call Audio missing" (#f44336)', foreground: '#f44336' },
  ...['#ffffff', '#f1f4f8'].flatMap((background) =>
    ['#84ccb1', '#8c8c8c', '#706aaf'].map((foreground) => ({
      reason: `the coloured figure names of the reports (${foreground}) on ${background}`,
      foreground,
      background,
    })),
  ),
];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function isDesignColourPair(data: ContrastData | undefined): boolean {
  return designColourPairs.some(
    (pair) =>
      data?.fgColor === pair.foreground &&
      (pair.background === undefined || data.bgColor === pair.background),
  );
}

/**
 * Fails on every serious or critical finding of axe on the page (or only in the part that
 * `include` selects, for a sheet over another feature's page), once its entrance animations and
 * the sheets' slides have ended (a view fading in shows colours it does not have); spinners go on.
 */
export async function expectAccessible(page: Page, place: string, include?: string): Promise<void> {
  // Polled from here: a page under a fake clock runs no timers of its own.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          ),
      ),
    )
    .toBe(false);
  const axe = new AxeBuilder({ page });
  const { violations } = await (include === undefined ? axe : axe.include(include)).analyze();
  const findings = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !isDesignColourPair(node.any[0]?.data as ContrastData | undefined),
        )
        .map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`),
    );
  expect(findings, `axe findings on ${place}`).toEqual([]);
}
