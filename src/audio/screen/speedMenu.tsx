/*
 * Draws a button labelled with the current playback speed and a menu that sets another. Opening
 * and closing go through the overlay route; a chosen speed goes to the controller, and the speed
 * shown is read from the player state, so no copy is kept here. While the player is inactive the
 * menu can still open, but its entries are disabled.
 */
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { useOpenedOnce, useOverlayRoute, useTexts } from '../../app';
import { sameFields, usePlayerController, usePlayerState } from './playerContext';
import { speedEntries, speedLabel } from './speed';

export function SpeedMenu() {
  const controller = usePlayerController();
  // The selector builds a new object on each call, so the comparison has to be by field; by
  // identity, no two results would be equal.
  const { speed, isActive } = usePlayerState((state) => ({ speed: state.speed, isActive: state.isActive }), sameFields);
  // Held in state rather than in a ref object, so that mounting the button triggers a render that
  // hands the menu its anchor.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const menu = useOverlayRoute();
  const texts = useTexts();
  const built = useOpenedOnce(menu.isOpen);
  return (
    <>
      <Tooltip title={texts.changeSpeed} describeChild>
        <Button ref={setAnchor} color="inherit" aria-haspopup="menu" onClick={menu.open} sx={{ minWidth: 64, textTransform: 'none' }}>
          {speedLabel(speed)}
        </Button>
      </Tooltip>
      {built && (
        <Menu
          anchorEl={anchor}
          open={menu.isOpen}
          onClose={menu.close}
          anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
          transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
          slotProps={{ list: { 'aria-label': texts.playbackSpeed } }}
        >
          {speedEntries.map((entry) => (
            <MenuItem
              key={entry.label}
              disabled={!isActive}
              selected={entry.speed === speed}
              onClick={() => {
                menu.close();
                void controller.setSpeed(entry.speed);
              }}
            >
              {entry.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
