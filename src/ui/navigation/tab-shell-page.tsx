import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { MaterialIcon, type MaterialIconCode } from '@/ui/kit/icons';
import { bottomSafeAreaTaken } from '@/ui/kit/helpers/safe-area';
import { AppTheme, insetFocusRing, onBrandFocusRing } from '@/ui/kit/theme';
import { tabNames, tabPages, type TabName } from './tab-pages';

interface TabItem {
  readonly icon: MaterialIconCode;
  readonly size: number;
  readonly label: string;
}

const tabItems: Record<TabName, TabItem> = {
  HomePage: { icon: 0xe33f, size: 35, label: 'Dashboard' },
  Campaigns: { icon: 0xe138, size: 42, label: 'Campaigns' },
  Reports: { icon: 0xe347, size: 36, label: 'Reports' },
  Contacts: { icon: 0xe486, size: 36, label: 'Contacts' },
};

/**
 * The four main pages above the bottom tab bar. Only the current tab's page is mounted: leaving a
 * tab disposes its page, coming back creates it anew.
 */
export function TabShellPage({ firstTab }: { readonly firstTab?: TabName }) {
  const [currentTab, setCurrentTab] = useState<TabName>(firstTab ?? 'HomePage');
  const CurrentPage = tabPages[currentTab];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ ...bottomSafeAreaTaken, flex: 1, minHeight: 0, overflow: 'auto' }}>
        <CurrentPage key={currentTab} />
      </Box>
      <BottomNavigation
        component="nav"
        aria-label="Tabs"
        value={tabNames.indexOf(currentTab)}
        onChange={(_event, index: number) => {
          const tab = tabNames[index];
          if (tab !== undefined) setCurrentTab(tab);
        }}
        sx={{
          ...onBrandFocusRing,
          backgroundColor: AppTheme.brandColor,
          flexShrink: 0,
          // The bar keeps clear of the gesture bar; the pages above it need not.
          height: 'auto',
          minHeight: 56,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {tabNames.map((tab) => {
          const { icon, size, label } = tabItems[tab];
          // No label at all: the bar would still show the selected one with showLabels off.
          return (
            <BottomNavigationAction
              key={tab}
              aria-label={label}
              aria-current={tab === currentTab ? 'page' : undefined}
              icon={<MaterialIcon code={icon} size={size} />}
              sx={{
                ...insetFocusRing,
                color: AppTheme.pageBackgroundColor,
                '&.Mui-selected': { color: AppTheme.accentColor },
              }}
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}
