import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppTheme } from '@/ui/kit/theme';
import type { FocusNode } from './focus-node';
import { unfocusRootProps } from './unfocus-on-outside-tap';

export interface PageColumnProps {
  /** Takes the focus at a tap outside the fields. */
  readonly unfocusNode: FocusNode;
  /** Set when the page has no `main` region of its own inside. */
  readonly isMain?: boolean;
  /** The page's background; the page background colour by default. */
  readonly background?: string;
  readonly children: ReactNode;
}

/**
 * The root of a page laid out top to bottom, on the page background unless it says otherwise; what
 * floats over the page (a button, a loader) is placed within it.
 */
export function PageColumn({
  unfocusNode,
  isMain = false,
  background = AppTheme.pageBackgroundColor,
  children,
}: PageColumnProps) {
  return (
    <Box
      {...(isMain && { component: 'main' })}
      {...unfocusRootProps(unfocusNode)}
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
        outline: 'none',
      }}
    >
      {children}
    </Box>
  );
}
