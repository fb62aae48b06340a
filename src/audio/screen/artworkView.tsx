import { Box, CircularProgress } from '@mui/material';
import { useMemo, useState } from 'react';
import { sameFields, usePlayerState } from './playerContext';
import { usePictureUrls } from './pictureUrls';
import { useTexts } from '../../app';
import './artwork.css';

const loadingBoxStyle = { width: 100, height: 100, display: 'grid', placeItems: 'center', '&[hidden]': { display: 'none' } } as const;

/** The current item's embedded picture, fading in once decoded; a spinner while it is read. */
export function ArtworkView() {
  const { status, artwork, isActive } = usePlayerState(
    (state) => ({ status: state.activePlayerStatus, artwork: state.artwork, isActive: state.isActive }),
    sameFields,
  );
  const pictures = usePictureUrls();
  const texts = useTexts();
  const url = useMemo(() => (artwork ? pictures.urlOf(artwork) : undefined), [artwork, pictures]);
  // Each new picture fades in from transparent once it has loaded.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);

  // The spinner stays mounted, hidden, from the screen's first render: its style rules are then
  // written once, not between two tracks, where writing them restyled the whole screen.
  return (
    <>
      <Box hidden={!(isActive && status === 'imageLoading')} sx={loadingBoxStyle}>
        <CircularProgress thickness={4} aria-label={texts.loadingArtwork} />
      </Box>
      {isActive && status === 'imageChanged' && url && (
        <img
          className="track-artwork"
          src={url}
          alt={texts.trackArtwork}
          onLoad={() => setLoadedUrl(url)}
          data-loaded={loadedUrl === url ? '' : undefined}
        />
      )}
    </>
  );
}
