import type { Page } from '@playwright/test';

/**
 * Scrolls the contact list down by a flick's distance at every frame, from inside the page, so that
 * a trace holds the app's work and none of the test driver's.
 */
export function scrollContactList(page: Page, frames = 300): Promise<void> {
  return page.evaluate(async (count) => {
    const scroller = document.querySelector('[role="list"][aria-label="Contacts"]')?.parentElement;
    if (scroller === null || scroller === undefined) throw new Error('No contact list');
    for (let frame = 0; frame < count; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      scroller.scrollTop += 400;
    }
  }, frames);
}
