import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureDebugLog, renderPage, setupTestApp } from '@/test';
import { ShopPage } from './shop-page';

const log = captureDebugLog();
const app = setupTestApp();

describe('ShopPage', () => {
  it('shows the fixed figures, logs each button press and asks for the address book once', async () => {
    const { user } = renderPage(<ShopPage />, { at: '/shop' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Shop');
    expect(screen.getByText('You have 17 pending orders.')).toBeInTheDocument();
    expect(screen.getByText(/2305 total orders\s+\$98,599\.28 total sales/)).toBeInTheDocument();
    const pending = screen.getByRole('button', { name: 'PENDING ORDERS' });
    expect(pending.textContent).toBe('PENDING  ORDERS');
    await user.click(pending);
    await user.click(screen.getByRole('button', { name: 'UPDATE SETTINGS' }));
    await waitFor(() => expect(app.fakes.deviceContacts.permissionRequests).toBe(1));
    expect(log.filter((line) => line === 'Button pressed ...')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^[A-Z ]+$/ })).toHaveLength(4);
  });
});
