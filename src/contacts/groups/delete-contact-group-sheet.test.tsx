import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ContactGroupStruct } from '@/core/records';
import { renderPage, setupTestServer, setupVendorApp, testApiUrl } from '@/test';
import { DeleteContactGroupSheet } from './delete-contact-group-sheet';

const server = setupTestServer();
const app = setupVendorApp({ uid: 'vendor-1' });

const family = new ContactGroupStruct({ id: 3, name: 'Family', contacts: [1] });

async function openDeleteSheet(answer: () => Response) {
  const deletes: string[] = [];
  server.use(
    http.delete(`${testApiUrl}/v1/x/contact-groups/:id`, ({ request }) => {
      deletes.push(new URL(request.url).pathname);
      return answer();
    }),
  );
  await app.box.put('contact-group:3', { id: 3, name: 'Family', contacts: [1] });
  const rendered = renderPage(<main />);
  act(() => void rendered.nav.page.showSheet(() => <DeleteContactGroupSheet group={family} />));
  expect(await screen.findByRole('heading', { name: 'DELETE: Family' })).toBeInTheDocument();
  await rendered.user.click(screen.getByRole('button', { name: 'Delete Contact List' }));
  return { ...rendered, deletes };
}

describe('DeleteContactGroupSheet', () => {
  it.each([
    ['200', 200],
    ['404, already gone', 404],
  ])('closes with the heavy haptic after a %s and drops the group', async (_case, status) => {
    const { nav, deletes } = await openDeleteSheet(() => HttpResponse.json({}, { status }));
    await waitFor(() => expect(nav.locations()).toEqual(['page /homePage']));
    expect(deletes).toEqual(['/v1/x/contact-groups/3']);
    expect(app.box.get('contact-group:3')).toBeUndefined();
    expect(app.fakes.haptics.heavyImpacts).toBe(1);
  });

  it.each([
    [
      'another status',
      () => HttpResponse.json({}, { status: 409 }),
      'The list was not deleted. Please try again.',
    ],
    ['no answer', () => HttpResponse.error(), 'No connection. Check your network and try again.'],
  ])('stays open after %s, says so and gives no haptic', async (_case, answer, message) => {
    const { nav } = await openDeleteSheet(answer);
    await waitFor(() => expect(nav.snackBars).toEqual([message]));
    expect(nav.locations()).toEqual(['page /homePage', 'sheet /homePage']);
    expect(app.box.get('contact-group:3')).toBeDefined();
    expect(app.fakes.haptics.heavyImpacts).toBe(0);
    expect(screen.getByRole('button', { name: 'Delete Contact List' })).toBeEnabled();
  });
});
