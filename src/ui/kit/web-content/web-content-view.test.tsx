/*
 * Checks how an address is judged and what the view does with the judgement. The first suite runs
 * the pure decision function over a table of addresses. The second renders the component over the
 * fake web view and launcher, then reads what they recorded: the views opened, the options passed
 * and the launches made. There the test plays the page's part by calling the `decideNavigation`
 * callback that the view handed over.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeLauncher } from '@/platform/launcher/fake-launcher';
import type { FakeWebView } from '@/platform/web-view/fake-web-view';
import { settings } from '@/settings';
import { captureDebugLog, setupTestApp } from '@/test';
import { WebContentView } from './web-content-view';
import { decideWebNavigation } from './web-navigation';

const log = captureDebugLog();
const prefix = 'https://chat.example.com/send?phone=';

describe('decideWebNavigation', () => {
  it.each([
    [`${prefix}201001234567`, 'launch'],
    ['https://chat.example.com/other', 'navigate'],
    ['https://chat.example.com.evil.example/send?phone=1', 'navigate'],
    ['https://pay.example.com/checkout?token=abc', 'navigate'],
    ['http://127.0.0.1:8787/pay', 'navigate'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/app/files/x', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['intent://send#Intent;end', 'refuse'],
    ['not a url', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(decideWebNavigation(url, prefix)).toBe(decision);
  });

  // Every string starts with the empty string, so without the explicit test for it this address
  // would launch.
  it('never launches for an empty prefix', () => {
    expect(decideWebNavigation('https://a.example/', '')).toBe('navigate');
  });
});

describe('WebContentView', () => {
  const app = setupTestApp();
  let webView: FakeWebView;
  let launcher: FakeLauncher;
  beforeEach(() => {
    webView = app.fakes.webView;
    launcher = app.fakes.launcher;
  });

  it('keeps its view across rebuilds and makes a new one for a new height', () => {
    const { rerender } = render(<WebContentView url="https://pay.example.com/" height={600} />);
    rerender(<WebContentView url="https://pay.example.com/" height={600} />);
    expect(webView.opened).toHaveLength(1);
    rerender(<WebContentView url="https://pay.example.com/" height={700} />);
    // The height is a dependency of the effect, so its change runs the cleanup, which disposes the
    // first view, and then opens a second. The equal props of the earlier rerender ran neither.
    expect(webView.opened.map((view) => view.disposed)).toEqual([true, false]);
    expect(webView.opened[1]?.options.height).toBe(700);
  });

  it('hands chat links to the launcher and cancels them; lets other pages navigate', () => {
    render(<WebContentView url="https://pay.example.com/" height={600} />);
    const decide = webView.opened[0]?.options.decideNavigation;
    // What the phone's view stops by itself where it cannot ask first.
    expect(webView.opened[0]?.options.externalLinkPrefix).toBe(settings.externalChatLinkPrefix);
    const chatLink = `${settings.externalChatLinkPrefix}201001234567`;
    // Launching and refusing both come back as `cancel`; the launcher's record is what tells them
    // apart.
    expect(decide?.(chatLink)).toBe('cancel');
    expect(launcher.launched).toEqual([{ url: chatLink, mode: 'external' }]);
    expect(decide?.('https://pay.example.com/done')).toBe('navigate');
    expect(decide?.('javascript:alert(1)')).toBe('cancel');
    expect(launcher.launched).toHaveLength(1);
  });

  it('loads nothing but a web address', () => {
    render(<WebContentView url="javascript:alert(document.cookie)" height={600} />);
    expect(webView.opened).toEqual([]);
    // The address is checked before the web view is asked for anything, so the log line is the one
    // trace left.
    expect(log).toEqual(['Web content not loaded: not a web address']);
  });
});
