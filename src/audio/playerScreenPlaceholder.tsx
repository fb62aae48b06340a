/*
 * Shows a player's track titles, joined by commas in one text element, inside the screen frame for
 * that player.
 */
import { Typography } from '@mui/material';
import { ScreenFrame } from '../app/screenFrame';
import type { AudioPlayerConfig } from '../config/activity';

export function AudioPlayerScreen({ player }: { readonly player: AudioPlayerConfig }) {
  return (
    <ScreenFrame activity={player}>
      <Typography sx={{ p: 2 }}>{player.tracks.map((track) => track.metadata.title).join(', ')}</Typography>
    </ScreenFrame>
  );
}
