import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SystemStyleObject, Theme } from '@mui/system';
import { useEffect, useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';
import { debugLog, errorText } from '@/debug-log';
import { visuallyHidden } from '@/ui/kit/helpers/visually-hidden';
import { MaterialIcon } from '@/ui/kit/icons';
import { AppTheme, focusRing } from '@/ui/kit/theme';

export interface PullToRefreshProps {
  /** Runs on a pull past the trigger or a press of the refresh button; one run at a time. */
  readonly onRefresh: () => Promise<void> | void;
  readonly children: ReactNode;
  /** The scrolling element, for a list that measures it (a virtualiser). */
  readonly scrollRef?: Ref<HTMLDivElement>;
  /** How far the indicator travels, and the pull that triggers a refresh. */
  readonly displacement?: number;
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly strokeWidth?: number;
  /** The scrolling element's own styles (padding, gaps). */
  readonly sx?: SystemStyleObject<Theme>;
}

const indicatorSize = 40;
// The finger moves twice as far as the indicator, as a rubber band would.
const pullResistance = 0.5;

/**
 * A scrolling area that refreshes when it is pulled down from its top edge. A mouse or keyboard
 * user has a "Refresh" button at its top in place of the gesture; on a touch screen the button is
 * shown only while it holds the keyboard focus. The indicator spins until `onRefresh` settles.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  displacement = 40,
  color = AppTheme.brandColor,
  backgroundColor = AppTheme.surfaceColor,
  strokeWidth = 2.5,
  sx,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const startY = useRef<number | null>(null);
  // The handlers read the pull from here: touch events may come faster than renders.
  const pulled = useRef(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    new Promise<void>((resolve) => {
      resolve(latestRefresh.current());
    })
      .catch((error: unknown) => {
        debugLog(`Refresh failed: ${errorText(error)}`);
      })
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const atTop = event.currentTarget.scrollTop <= 0;
    startY.current = atTop && !running.current ? (event.touches[0]?.clientY ?? null) : null;
    setDragging(startY.current !== null);
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const y = event.touches[0]?.clientY;
    if (startY.current === null || y === undefined) return;
    pulled.current = Math.min(
      Math.max(0, (y - startY.current) * pullResistance),
      displacement * 1.5,
    );
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pulled.current >= displacement) refresh();
    startY.current = null;
    pulled.current = 0;
    setDragging(false);
    setPull(0);
  };

  const offset = refreshing ? displacement : pull;
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          zIndex: 1,
          top: -indicatorSize,
          left: '50%',
          width: indicatorSize,
          height: indicatorSize,
          marginLeft: `${-indicatorSize / 2}px`,
          borderRadius: '50%',
          backgroundColor,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          display: offset > 0 ? 'flex' : 'none',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${offset + indicatorSize / 2}px)`,
          transition: dragging ? 'none' : 'transform 150ms ease-out',
        }}
      >
        <CircularProgress
          size={24}
          thickness={strokeWidth * 1.8}
          sx={{ color }}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={refreshing ? undefined : Math.min(100, (100 * pull) / displacement)}
        />
      </Box>
      <Box role="status" sx={visuallyHidden}>
        {refreshing ? 'Refreshing' : ''}
      </Box>
      <Box
        ref={scrollRef}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          // The browser's own pull-to-reload would take the gesture.
          overscrollBehaviorY: 'contain',
          ...sx,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {/* Not `disabled`: that would drop the keyboard focus the moment it is pressed. */}
          <Button
            size="small"
            aria-disabled={refreshing}
            onClick={refresh}
            startIcon={<MaterialIcon code={0xe514} size={18} />}
            sx={{
              color,
              textTransform: 'none',
              '&.Mui-focusVisible': focusRing,
              '&[aria-disabled="true"]': { opacity: 0.5, cursor: 'default' },
              '@media (pointer: coarse)': { '&:not(:focus)': { ...visuallyHidden, minWidth: 0 } },
            }}
          >
            Refresh
          </Button>
        </Box>
        {children}
      </Box>
    </Box>
  );
}
