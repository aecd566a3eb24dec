/*
 * Drives the tab shell through clicks and checks which page is mounted and which tab is marked
 * current. The shell takes its pages from the route table, which is mocked here with headings, so
 * a heading's name tells which page is up.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TabShellPage } from './tab-shell-page';

// Vitest hoists this call above the imports, so the shell already gets the stubs when it loads.
vi.mock('./route-pages', () => import('@/test/stub-pages'));

const tab = (name: string) => screen.getByRole('button', { name });
const heading = (name: string) => screen.getByRole('heading', { name });

describe('TabShellPage', () => {
  it('opens on the dashboard without a first tab, the icon in the accent colour and no label', () => {
    render(<TabShellPage />);
    expect(heading('HomePage')).toBeInTheDocument();
    expect(tab('Dashboard')).toHaveClass('Mui-selected');
    expect(tab('Dashboard')).toHaveAttribute('aria-current', 'page');
    expect(tab('Campaigns')).not.toHaveAttribute('aria-current');
    expect(tab('Dashboard')).toHaveStyle({ color: '#fad65c' });
    expect(tab('Campaigns')).toHaveStyle({ color: '#f1f4f8' });
    // The tab names queried above come from aria-label, so the bar itself can be without text.
    expect(screen.getByRole('navigation')).toHaveTextContent('');
  });

  it('opens on the given tab', () => {
    render(<TabShellPage firstTab="Reports" />);
    expect(heading('Reports')).toBeInTheDocument();
    expect(tab('Reports')).toHaveClass('Mui-selected');
    expect(tab('Reports')).toHaveAttribute('aria-current', 'page');
  });

  it('keeps the page on a tap of its own tab and makes it anew after another tab', async () => {
    render(<TabShellPage />);
    const first = heading('HomePage');
    await userEvent.click(tab('Dashboard'));
    // Comparing DOM nodes shows whether the page was kept or remounted, which equal headings would
    // not.
    expect(heading('HomePage')).toBe(first);
    await userEvent.click(tab('Campaigns'));
    expect(screen.queryByRole('heading', { name: 'HomePage' })).toBeNull();
    await userEvent.click(tab('Dashboard'));
    expect(heading('HomePage')).not.toBe(first);
  });
});
