import type { ViewContext } from '../ui/kit/routing/view-context';

// Until the wallet's add-funds sheet lands: a short balance sends nothing.
export function promptTopUp(_ctx: ViewContext, _amount: number): Promise<boolean> {
  return Promise.resolve(false);
}
