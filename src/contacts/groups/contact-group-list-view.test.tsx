/*
 * Renders ContactGroupListView without a campaign id, so in manage mode, against a mocked
 * contact-groups endpoint and the test app's box. The cases cover the order and text of the rows,
 * the holder that passes the tapped group to the page's actions, and the fallback to stored
 * entries when the fetch fails.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ContactGroupStruct } from '@/core/records';
import { setButtonErrorSink } from '@/ui/kit/buttons/button-error-sink';
import { captureDebugLog, renderPage, setupTestServer, setupVendorApp, testApiUrl } from '@/test';
import { ContactGroupListView } from './contact-group-list-view';

captureDebugLog();
const server = setupTestServer();
const app = setupVendorApp({ uid: 'vendor-1' });

/**
 * Takes the groups to answer as JSON, or a function that builds the whole response, which lets a
 * test answer with a network error.
 */
function answerGroups(groups: unknown[] | (() => Response)) {
  server.use(
    http.get(`${testApiUrl}/v1/x/contact-groups`, () =>
      typeof groups === 'function' ? groups() : HttpResponse.json(groups),
    ),
  );
}

const rowTexts = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('ContactGroupListView in manage mode', () => {
  it('lists the groups by name in code-unit order with their counts, "# Contacts" for 0 and 1', async () => {
    answerGroups([
      { id: 1, name: 'beta', contact_count: 12, contacts: [] },
      { id: 2, name: 'alpha', contact_count: 1, contacts: [5] },
      { id: 3, name: 'Alpha', contacts: [] },
    ]);
    renderPage(<ContactGroupListView groupHolder={[]} onEdit={vi.fn()} onDelete={vi.fn()} />);
    await screen.findByRole('listitem', { name: 'beta' });
    // Capital "A" (65) sorts before "a" (97), so "Alpha" comes first although it was answered
    // last. It has no contact_count and shows 0.
    expect(rowTexts()).toEqual(['Alpha0 Contacts', 'alpha1 Contacts', 'beta12 Contacts']);
    expect(screen.queryByRole('button', { name: 'SEND' })).toBeNull();
  });

  it('holds the tapped group exactly while the page acts on it, also when the action fails', async () => {
    answerGroups([{ id: 4, name: 'VIP', contact_count: 2, contacts: [7, 8] }]);
    // Starts with a leftover group, so the test also proves that the holder is emptied before the
    // tapped group goes in.
    const holder: ContactGroupStruct[] = [new ContactGroupStruct({ name: 'stale' })];
    const held: (string | undefined)[] = [];
    const onEdit = vi.fn(() => {
      held.push(holder[0]?.name);
      return Promise.resolve();
    });
    const failures: unknown[] = [];
    onTestFinished(setButtonErrorSink((error) => failures.push(error)));
    const onDelete = vi.fn(() => {
      // Records the holder during the action; looking afterwards would only find it empty.
      held.push(holder[0]?.name);
      return Promise.reject(new Error('sheet failed'));
    });
    const { user } = renderPage(
      <ContactGroupListView groupHolder={holder} onEdit={onEdit} onDelete={onDelete} />,
    );
    const row = await screen.findByRole('listitem', { name: 'VIP' });
    await user.click(within(row).getByRole('button', { name: 'Edit VIP' }));
    await waitFor(() => expect(onEdit).toHaveBeenCalled());
    expect(holder).toEqual([]);
    await user.click(within(row).getByRole('button', { name: 'Delete VIP' }));
    await waitFor(() => expect(onDelete).toHaveBeenCalled());
    // The holder is emptied only after the rejection settles, which may be later than the call
    // itself, hence the wait.
    await waitFor(() => expect(holder).toEqual([]));
    expect(held).toEqual(['VIP', 'VIP']);
    // The failure still reaches the button error sink: emptying the holder does not swallow it.
    expect(failures).toEqual([new Error('sheet failed')]);
  });

  it('lists what the box holds when the fetch fails; an entry that is no group shows an empty row', async () => {
    // A number as the name makes the record unreadable as a group, so its row stays blank but is
    // still listed.
    await app.box.put('contact-group:9', { id: 9, name: 7 });
    await app.box.put('contact-group:8', { id: 8, name: 'Kept', contact_count: 0 });
    answerGroups(() => HttpResponse.error());
    renderPage(<ContactGroupListView groupHolder={[]} onEdit={vi.fn()} onDelete={vi.fn()} />);
    await screen.findByRole('listitem', { name: 'Kept' });
    expect(rowTexts()).toEqual(['', 'Kept0 Contacts']);
  });
});
