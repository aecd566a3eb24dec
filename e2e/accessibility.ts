import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The elements whose colours the app's design fixes and that fall short of the contrast axe asks
 * for. Each names its element (a selector it is inside of, and its text where the selector alone
 * would take in others) with its colour pair and the reason, so that any other element, even one
 * in an excepted pair of colours, fails.
 */
interface DesignColours {
  readonly reason: string;
  readonly element: string;
  readonly text?: RegExp;
  readonly foreground: string;
  /** Any background when none is named. */
  readonly background?: string;
}

const reportFigureNames =
  /^(Views|Clicks|Calls|Leads|Sales|Spent|Texted|Emailed|Shared|Called|Cost per \w+)$/;

const designColours: readonly DesignColours[] = [
  {
    reason: "a field's label and message in error, and a form's failure line (errorColor #ff5963)",
    element: '.MuiFormLabel-root.Mui-error, .MuiFormHelperText-root.Mui-error, [role="alert"]',
    foreground: '#ff5963',
  },
  {
    reason: 'the red "Cancel Campaign" of the campaign form (errorColor #ff5963)',
    element: 'button',
    text: /^Cancel Campaign$/,
    foreground: '#ff5963',
    background: '#ffffff',
  },
  {
    reason: 'the white labels of the light green buttons (#84ccb1)',
    element: 'button',
    text: /^(SUBSCRIBE|Save Edits|Create New List \+|SEND)$/,
    foreground: '#ffffff',
    background: '#84ccb1',
  },
  {
    reason: 'the white labels of the grey buttons (#8c8c8c)',
    element: 'button',
    text: /^(Add Photo|Add Audio \/ Video|UPDATE SETTINGS)$/,
    foreground: '#ffffff',
    background: '#8c8c8c',
  },
  {
    reason: 'the white label of "Pause Campaign" on its grey (#bfbfbf)',
    element: 'button',
    text: /^Pause Campaign$/,
    foreground: '#ffffff',
    background: '#bfbfbf',
  },
  {
    reason: 'the red title of "Call Audio missing" (#f44336)',
    element: '[role="dialog"] h2',
    text: /^Call Audio missing$/,
    foreground: '#f44336',
  },
  {
    reason: 'the grey names of the contact lists (#8c8c8c) on white',
    element: 'li[aria-label]',
    foreground: '#8c8c8c',
    background: '#ffffff',
  },
  ...['#ffffff', '#e9e8e7'].map((background) => ({
    reason: `the grey dates (#8c8c8c) of a campaign card (${background})`,
    element: 'article[aria-label] p',
    text: /^\w{3} \d{1,2}, \d{4} -\w{3} \d{1,2}, \d{4}$/,
    foreground: '#8c8c8c',
    background,
  })),
  {
    reason: 'the status (#706aaf) of a greyed campaign card (#e9e8e7)',
    element: 'article[aria-label] p',
    text: /^[a-z]+$/,
    foreground: '#706aaf',
    background: '#e9e8e7',
  },
  {
    reason: "the grey heading of the campaign form's budget box (#8c8c8c)",
    element: 'h3',
    text: /^Budget$/,
    foreground: '#8c8c8c',
    background: '#ffffff',
  },
  {
    reason: 'the grey headings of the profile page (#8c8c8c)',
    element: 'h3',
    text: /^(Contact|Vendor Info|Address)$/,
    foreground: '#8c8c8c',
  },
  {
    reason: 'the grey "Subscribe: " label of the profile page (#8c8c8c)',
    element: 'span',
    text: /^Subscribe:$/,
    foreground: '#8c8c8c',
  },
  {
    reason: 'the light grey of the empty-state message of lists (#ced0d2)',
    element: 'p',
    text: /^(No Transactions|No Campaigns\.\.\.|No Data Yet)$/,
    foreground: '#ced0d2',
  },
  {
    reason: 'the grey currency of a stat card (#8c8c8c) on its header (#d9d9d9)',
    element: 'button p',
    text: /^[A-Z]{3}$/,
    foreground: '#8c8c8c',
    background: '#d9d9d9',
  },
  {
    reason: 'the light green "Sales" of the shop panel (#84ccb1) on white',
    element: 'h2',
    text: /^Sales$/,
    foreground: '#84ccb1',
    background: '#ffffff',
  },
  ...['#ffffff', '#f1f4f8'].flatMap((background) =>
    ['#84ccb1', '#8c8c8c', '#706aaf'].map((foreground) => ({
      reason: `the coloured figure names of the reports (${foreground}) on ${background}`,
      element: 'p',
      text: reportFigureNames,
      foreground,
      background,
    })),
  ),
];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** Whether the element of an axe finding is one that the design's colours are excepted for. */
async function hasDesignColours(
  page: Page,
  target: string,
  data: ContrastData | undefined,
): Promise<boolean> {
  const named = designColours.filter(
    (pair) =>
      data?.fgColor === pair.foreground &&
      (pair.background === undefined || data.bgColor === pair.background),
  );
  if (named.length === 0) return false;
  return page.evaluate(
    ({ selector, elements }) => {
      const element = document.querySelector(selector);
      const text = element?.textContent.trim() ?? '';
      return elements.some(
        ({ within, source }) =>
          element?.closest(within) != null && (source === null || new RegExp(source).test(text)),
      );
    },
    {
      selector: target,
      elements: named.map((pair) => ({ within: pair.element, source: pair.text?.source ?? null })),
    },
  );
}

/**
 * Fails on every finding of axe of moderate impact or above on the page (or only in the part that
 * `include` selects: an open menu, picker, sheet or dialog), once its entrance animations and the
 * sheets' slides have ended (a view fading in shows colours it does not have); spinners go on.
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
  // A frame shows another site's page (a payment provider's): the frame is the app's to name, what
  // it shows is not the app's to mend.
  const axe = new AxeBuilder({ page }).exclude(['iframe', 'body']);
  const { violations } = await (include === undefined ? axe : axe.include(include)).analyze();
  const findings: string[] = [];
  for (const violation of violations) {
    if (violation.impact === 'minor') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const data = node.any[0]?.data as ContrastData | undefined;
      if (violation.id === 'color-contrast' && (await hasDesignColours(page, target, data))) {
        continue;
      }
      findings.push(`${violation.id}: ${target} (${node.failureSummary ?? ''})`);
    }
  }
  expect(findings, `axe findings on ${place}`).toEqual([]);
}
