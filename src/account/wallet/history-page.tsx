/*
 * Shows the vendor's available balance above the list of transactions. The page model starts in
 * its loading state, so the first render puts a loader box in the list area, and that box runs the
 * model's load. Success and failure both go through the same settle step, which ends the loading
 * state and redraws; the next render then picks the failure text, the empty text or the rows. The
 * balance header does not wait for any of this, because it comes straight from the app state.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppState } from '@/core/app-state';
import type { PaymentRecordStruct } from '@/core/records';
import { formatDateTimeAs } from '@/ui/kit/format/format-date-time-as';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';
import { EmptyStateMessage } from '@/ui/kit/loader-box/empty-state-message';
import { FutureLoaderBox } from '@/ui/kit/loader-box/future-loader-box';
import { PageBar } from '@/ui/kit/page-bar';
import {
  FocusNode,
  PageColumn,
  PageModel,
  setStateIfMounted,
  usePageModel,
} from '@/ui/kit/page-model';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { AppTheme } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { VirtualList } from '@/ui/kit/virtual-list';
import { loadTransactions } from './transactions';

const noTransactionsText = 'No Transactions';
export const transactionsFailedText = 'Transactions could not be loaded. Please try again later.';

class HistoryPageModel extends PageModel {
  /**
   * Nothing here sets this back to true, so once a load has settled the model keeps its rows or
   * its failure for as long as the page lives.
   */
  isLoading = true;
  readonly unfocusNode = new FocusNode();
  loadedTransactions: PaymentRecordStruct[] | null = null;
  /** The load failed: said as such, not as an empty history. */
  loadFailed = false;

  /** The page's loader: the transactions, or the failure, for the next frame. */
  async load(): Promise<boolean> {
    try {
      this.loadedTransactions = await loadTransactions();
      this.loadFailed = false;
    } catch (error) {
      // The flag is set before the error goes on to the loader box, so the redraw that follows
      // already finds it. The transactions stay null after a failed first load.
      this.loadFailed = true;
      throw error;
    }
    return true;
  }

  /**
   * Runs after a failure as well as after a success: it says only that the load is over, and
   * loadFailed says how it went.
   */
  loaded(): void {
    this.isLoading = false;
  }

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

const greyLabel = {
  ...AppTheme.bodyText,
  fontSize: 16,
  fontWeight: 700,
  color: AppTheme.mutedTextColor,
};

/**
 * The rows and the balance header share this, so that both show amounts in the same pattern.
 */
function moneyText(value: number): string {
  return formatNumberAs(value, 'custom', { pattern: '#.##' });
}

/** The currency the rows are in: the profile country's, "USD" without one. */
function rowCurrency(): string {
  const currency = AppState.instance.profile.country.currency;
  return currency === '' ? 'USD' : currency;
}

function TransactionRow({ record }: { record: PaymentRecordStruct }) {
  const created = record.get('created_at');
  // Rounds to the nearest whole second: 1499 ms becomes 1000 and 1500 ms becomes 2000. A record
  // without a creation time hands null on to the formatter.
  const date = created === null ? null : new Date(Math.round(created.epochMs / 1000) * 1000);
  // Every type other than a deposit counts as money going out, including one this page does not
  // know.
  const sign = record.type === 'deposit' ? '+' : '-';
  return (
    <>
      <Typography sx={greyLabel}>{formatDateTimeAs('d MMM y h:mm a', date)}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px', padding: '4px 0 12px' }}>
        <Typography sx={{ ...AppTheme.bodyText, fontSize: 18, flex: 1, minWidth: 0 }}>
          {record.desc}
        </Typography>
        <Typography sx={{ ...AppTheme.bodyText, fontSize: 20 }}>
          {`${sign}${moneyText(record.amount)} ${rowCurrency()}`}
        </Typography>
      </Box>
      <Divider />
    </>
  );
}

const transactionRowStyle = { padding: '12px 20px 0' } as const;

/** The rows, drawn only where they show: a vendor's history grows for as long as they advertise. */
function TransactionList({ transactions }: { transactions: readonly PaymentRecordStruct[] }) {
  return (
    <VirtualList
      label="Transactions"
      items={transactions}
      renderItem={(record) => <TransactionRow record={record} />}
      estimateSize={() => 90}
      overscan={8}
      rowStyle={transactionRowStyle}
    />
  );
}

/** The available balance and the vendor's transactions, newest first. */
export function HistoryPage() {
  const ctx = useViewContext();
  const model = usePageModel(HistoryPageModel);
  const [, redraw] = useRebuild();
  useChangeNotifier(AppState.instance);
  const account = AppState.instance.currentVendor.account;
  // Null means not loaded or failed, and the empty array only keeps the code below free of null
  // checks. The loading and failure branches must therefore come before the length test, or both
  // cases would read as an empty history.
  const transactions = model.loadedTransactions ?? [];
  // Ending the loading state takes the loader box out of the next render. The load can finish
  // after the vendor has left the page, hence the redraw only if still mounted.
  const settle = () => {
    model.loaded();
    setStateIfMounted(ctx, redraw);
  };
  let list;
  if (model.isLoading) {
    list = (
      <FutureLoaderBox
        width={Number.POSITIVE_INFINITY}
        height={Number.POSITIVE_INFINITY}
        fillColor="transparent"
        spinnerColor={AppTheme.brandColor}
        loader={() => model.load()}
        onSuccess={settle}
        onError={settle}
      />
    );
  } else if (model.loadFailed) {
    list = <EmptyStateMessage text={transactionsFailedText} />;
  } else if (transactions.length === 0) {
    list = <EmptyStateMessage text={noTransactionsText} />;
  } else {
    list = <TransactionList transactions={transactions} />;
  }
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <PageBar ctx={ctx} title="History" />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '20px',
            backgroundColor: AppTheme.surfaceColor,
          }}
        >
          <Box>
            <Typography sx={greyLabel}>AVAILABLE</Typography>
            <Typography sx={greyLabel}>BALANCE</Typography>
          </Box>
          <Typography sx={{ ...AppTheme.bodyText, fontSize: 24, fontWeight: 500 }}>
            {`${account.currency} ${moneyText(account.balance)}`}
          </Typography>
        </Box>
        <Divider />
        <Box sx={{ flex: 1, minHeight: 0, backgroundColor: AppTheme.surfaceColor }}>{list}</Box>
      </Box>
    </PageColumn>
  );
}
