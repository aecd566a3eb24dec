/*
 * Renders the cards of the profile page from the vendor and profile records passed in, without
 * state or requests of its own. A shared card supplies the surface and an optional heading, and
 * the credits and details cards fill it with lines of text. Small functions turn stored numbers
 * into those texts and settle what is shown when a value is missing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { availableCredits } from '@/campaigns/data';
import type { EventType, ProfileStruct, VendorStruct } from '@/core/records';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';
import { AppTheme } from '@/ui/kit/theme';
import { profileTextStyles } from './profile-styles';

/** The balance as the page shows it: at most two decimals, then the profile's currency. */
export function balanceText(vendor: VendorStruct, profile: ProfileStruct): string {
  // The pattern keeps 12.5 as "12.5" and shows 250 as "250". The blank before the currency is
  // added in any case, so an empty currency gives "250 ".
  const amount = formatNumberAs(vendor.account.balance, 'custom', { pattern: '#.##', locale: '' });
  return `${amount} ${profile.country.currency}`;
}

/** The credits left of one channel; used up past the allowance shows negative. */
function creditText(vendor: VendorStruct, type: EventType): string {
  // With 100 allocated and 10 consumed this gives "90"; with 5 allocated and 7 consumed it gives
  // "-2".
  const text = formatNumberAs(availableCredits(vendor.credits, type), 'decimal');
  return text === '' ? '0' : text;
}

/** "None" without a plan; else the months the back end counts, never computed here. */
export function subscriptionText(vendor: VendorStruct): string {
  const subscription = vendor.currentSubscription;
  // The plan's code decides, not the month count: a plan with a code but no count passes this line
  // and reads "0 months left". The wording has no singular, so one month reads "1 months left".
  if (!subscription.has('code')) return 'None';
  return `${subscription.expiresInMonths} months left`;
}

export function ProfileCard({
  title,
  background = AppTheme.surfaceColor,
  children,
}: {
  title?: string;
  background?: string;
  children: ReactNode;
}) {
  // Each card gets its own id, so several on one page can be named by their own headings. The hook
  // runs without a title too, since hooks may not be conditional; such a card is an unnamed
  // section and no region for assistive technology.
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={title === undefined ? undefined : titleId}
      sx={{
        backgroundColor: background,
        borderRadius: '12px',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      {title !== undefined && (
        // The two blanks of the titles are kept.
        <Typography
          id={titleId}
          component="h2"
          sx={{ ...profileTextStyles.cardTitle, whiteSpace: 'pre' }}
        >
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}

/**
 * The outer entries are columns, not rows: views and emails on the left, SMS and calls on the
 * right. The first type of a column also serves as its React key, so it must differ between
 * columns.
 */
const creditColumns: readonly (readonly [string, EventType][])[] = [
  [
    ['VIEWS: ', 'views'],
    ['EMAILS: ', 'emails'],
  ],
  [
    ['SMS: ', 'sms'],
    ['CALLS: ', 'calls'],
  ],
];

export function CreditsCard({ vendor }: { vendor: VendorStruct }) {
  return (
    <ProfileCard title="AVAILABLE  CREDITS">
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
        {creditColumns.map((column) => (
          <Box key={column[0]?.[1]} sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
            {column.map(([label, type]) => (
              <Typography key={type} sx={profileTextStyles.detail}>
                {label}
                {creditText(vendor, type)}
              </Typography>
            ))}
          </Box>
        ))}
      </Box>
    </ProfileCard>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={profileTextStyles.heading}>
      {children}
    </Typography>
  );
}

function Line({ children }: { children: ReactNode }) {
  return <Typography sx={profileTextStyles.detail}>{children}</Typography>;
}

/**
 * The contact number is the one the caller passes; `profile.phoneNo` is not shown. Lines are not
 * left out when their values are empty: without city and state the address still has a line with
 * ", ".
 */
export function DetailsCard({
  vendor,
  profile,
  phoneNumber,
  updateNumberButton,
}: {
  vendor: VendorStruct;
  profile: ProfileStruct;
  phoneNumber: string;
  updateNumberButton: ReactNode;
}) {
  return (
    <ProfileCard>
      <Heading>Contact</Heading>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Line>{phoneNumber}</Line>
        {updateNumberButton}
      </Box>
      <Line>{`${profile.firstName} ${profile.lastName}`}</Line>
      <Line>{profile.email}</Line>
      <Heading>Vendor Info</Heading>
      <Line>{`Business no.: ${vendor.businessId}`}</Line>
      <Line>{`Category: ${vendor.industry}`}</Line>
      <Line>{vendor.phoneNo}</Line>
      <Line>{vendor.email}</Line>
      <Heading>Address</Heading>
      <Line>{vendor.street}</Line>
      <Line>{`${vendor.city}, ${vendor.state}`}</Line>
      <Line>{profile.country.name}</Line>
    </ProfileCard>
  );
}
