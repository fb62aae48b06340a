import { Box, List, ListItemButton, ListItemText } from '@mui/material';
import { aboutEntry } from '../../app/appBarMenu';
import { AppBarElement } from '../../app/appBarElement';
import { OuterFrame } from '../../app/screenFrame';
import { useAppScope } from '../../app/scope';
import { findActivity, type DashboardConfig } from '../../config/activity';

/** The home screen: its tiles' targets, each opened through the navigation gate. */
export function DashboardScreen({ dashboard }: { readonly dashboard: DashboardConfig }) {
  const { config, gate, navigator } = useAppScope();
  const targets = dashboard.items.flatMap((item) => {
    const tile = findActivity(config.activities, item.route)?.tiles.get(item.tileKey);
    return tile?.kind === 'activityTile' ? [tile] : [];
  });
  return (
    <OuterFrame
      activity={dashboard}
      body={(openDrawer) => (
        <>
          <AppBarElement
            showLeading={dashboard.navigation !== 'none'}
            title={dashboard.title}
            menuEntries={[...dashboard.menuEntries, aboutEntry((route) => navigator.pushNamed(route))]}
            {...(openDrawer ? { onOpenDrawer: openDrawer } : {})}
          />
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <List>
              {targets.map((tile) => (
                <ListItemButton key={tile.target.route} onClick={() => gate.open(tile.target, navigator)}>
                  <ListItemText primary={tile.title} />
                </ListItemButton>
              ))}
            </List>
          </Box>
        </>
      )}
    />
  );
}
