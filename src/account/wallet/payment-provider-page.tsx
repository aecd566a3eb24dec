/*
 * Shows the payment site inside the app, below a plain title bar. The address is built from the
 * payment's token and url value by a function of its own, which can be called without rendering
 * the page. The web view takes its height as a number, so the page reads the window's height as an
 * external store and follows its resizes.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import { FocusNode, PageColumn, PageModel, usePageModel } from '@/ui/kit/page-model';
import { AppTextStyles, AppTheme } from '@/ui/kit/theme';
import { WebContentView } from '@/ui/kit/web-content/web-content-view';
import { settings } from '@/settings';

class PaymentProviderPageModel extends PageModel {
  readonly unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

export interface PaymentProviderPageProps {
  readonly paymentUrl: string | null;
  readonly title: string;
  readonly paymentToken: string | null;
}

/** The payment site's address for a payment: each value percent-encoded. */
export function paymentPageAddress(paymentToken: string | null, paymentUrl: string | null): string {
  // A null becomes an empty value, so the address keeps its shape. The url value follows the
  // ampersand without a name of its own: token r1 and url 0 end in "?token=r1&0".
  const token = encodeURIComponent(paymentToken ?? '');
  return `${settings.paymentSiteUrl}?token=${token}&${encodeURIComponent(paymentUrl ?? '')}`;
}

const barHeight = 70;

/**
 * Lives outside the component because useSyncExternalStore subscribes again whenever it is handed
 * a different function.
 */
const subscribeToResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
};
// The view fills the screen below the bar, so nothing of it hides under the page's edge.
const viewHeight = () => Math.max(0, window.innerHeight - barHeight);

/** The payment provider's page, where the vendor confirms a payment the back end redirected. */
export function PaymentProviderPage({ paymentUrl, title, paymentToken }: PaymentProviderPageProps) {
  const model = usePageModel(PaymentProviderPageModel);
  // With a window 800 pixels high the view gets 730, and below 70 it gets 0. The snapshot is a
  // plain number, so a resize that changes only the width causes no new render.
  const height = useSyncExternalStore(subscribeToResize, viewHeight, viewHeight);
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <AppBar
        position="static"
        elevation={2}
        sx={{ height: barHeight, justifyContent: 'center', backgroundColor: AppTheme.brandColor }}
      >
        <Typography component="h1" sx={{ ...AppTextStyles.pageBarTitle, paddingLeft: '20px' }}>
          {title}
        </Typography>
      </AppBar>
      <Box component="main" sx={{ flex: 1, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <WebContentView url={paymentPageAddress(paymentToken, paymentUrl)} height={height} />
      </Box>
    </PageColumn>
  );
}
