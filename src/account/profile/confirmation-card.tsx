/*
 * Stacks title, text and children on a surface that is rounded at the top only and casts its
 * shadow upwards, as suits a panel resting on the bottom edge. It keeps no state and handles no
 * press: the caller passes the button as children, and with it the action.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppTheme } from '@/ui/kit/theme';
import { profileTextStyles } from './profile-styles';

/** The surface of the sign-out and deactivate sheets: a title, a text, and the sheet's button. */
export function ConfirmationCard({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.2)',
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography component="h2" sx={{ ...profileTextStyles.confirmTitle, marginBottom: '24px' }}>
        {title}
      </Typography>
      <Typography sx={{ ...profileTextStyles.confirmText, marginBottom: '16px' }}>
        {text}
      </Typography>
      {children}
    </Box>
  );
}
