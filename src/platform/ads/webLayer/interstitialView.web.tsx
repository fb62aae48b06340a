/*
 * Draws a full-screen test ad from a creative and reports back through callbacks. It never closes
 * itself: the Modal is permanently open, and the close button, Escape and the browser's close
 * watcher all just call onClose, after which the owner has to unmount it. Mounting reports the
 * display and the main button reports clicks.
 */
import { Box, Button, Modal, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { personalisationNote, type InterstitialCreative } from './testCreative';

/**
 * The view calls the first two; onClosed is called by the overlay once the page is usable again.
 * Keep onDisplayed the same function while the ad is up, because a new one would be reported as
 * another display.
 */
export interface OverlayEvents {
  readonly onDisplayed: () => void;
  readonly onClicked: () => void;
  readonly onClosed: () => void;
}

/** Chromium's close watcher: the Android back gesture and Escape reach it without a history entry. */
interface CloseWatcherLike {
  onclose: (() => void) | null;
  /**
   * Gives the watcher up without running onclose, so unmounting does not ask for a second close.
   */
  destroy(): void;
}

/**
 * Answers undefined both where the browser has no CloseWatcher and where creating one throws; the
 * Modal's own Escape handling still closes the ad then.
 */
function createCloseWatcher(): CloseWatcherLike | undefined {
  // Looked up as a property of window, so a browser without it yields undefined instead of a
  // ReferenceError.
  const Watcher = (window as unknown as { CloseWatcher?: new () => CloseWatcherLike }).CloseWatcher;
  try {
    return Watcher ? new Watcher() : undefined;
  } catch {
    return undefined;
  }
}

interface ViewProps {
  readonly creative: InterstitialCreative;
  readonly events: OverlayEvents;
  /**
   * May be called more than once, as the watcher and the Modal both listen for a close; the
   * overlay ignores every call after the first.
   */
  readonly onClose: () => void;
}

export function InterstitialView({ creative, events, onClose }: ViewProps) {
  // Links the headline to the dialog's aria-labelledby, which makes the headline the dialog's
  // accessible name.
  const headlineId = useId();
  const [clicked, setClicked] = useState(false);
  const { onDisplayed, onClicked } = events;

  // Runs after the view has mounted, so the display is reported once the lazily loaded code is on
  // screen, not when show() is called.
  useEffect(() => {
    onDisplayed();
  }, [onDisplayed]);

  // The watcher lives as long as this onClose does. Pressing the ad's button redraws the view with
  // the same props, so the watcher stays in place.
  useEffect(() => {
    const watcher = createCloseWatcher();
    if (watcher) watcher.onclose = onClose;
    return () => watcher?.destroy();
  }, [onClose]);

  // The button is filled with the second colour and takes the first on hover.
  const [from, to] = creative.colors;
  const note = personalisationNote(creative.personalised);
  return (
    <Modal
      open
      disablePortal
      hideBackdrop
      sx={{ zIndex: 2000 }}
      onClose={(_event, reason) => {
        // A backdrop click is ignored, so a stray press cannot dismiss the ad.
        if (reason === 'escapeKeyDown') onClose();
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby={headlineId}
        data-testid="test-interstitial"
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#101418',
          color: '#ffffff',
          fontFamily: 'Roboto, sans-serif',
          outline: 'none',
          overflowY: 'auto',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 'max(12px, env(safe-area-inset-top))', pb: 1 }}>
          <Box
            component="span"
            sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: '#f9c846', color: '#101418', fontSize: 12, fontWeight: 700 }}
          >
            Test Ad
          </Box>
          <Typography component="span" sx={{ fontSize: 13, opacity: 0.8, flex: 1 }}>
            {creative.network}
          </Typography>
          <Button
            autoFocus
            onClick={onClose}
            variant="outlined"
            sx={{ color: '#ffffff', borderColor: 'rgba(255,255,255,0.6)', textTransform: 'none', minHeight: 40 }}
            startIcon={
              <Box component="span" aria-hidden sx={{ fontSize: 18, lineHeight: 1 }}>
                ✕
              </Box>
            }
          >
            Close ad
          </Button>
        </Box>
        <Box
          aria-hidden
          sx={{
            mx: 2,
            mt: 1,
            borderRadius: 2,
            aspectRatio: '16 / 10',
            background: `linear-gradient(135deg, ${from}, ${to})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 72,
            fontWeight: 700,
          }}
        >
          {creative.advertiser.charAt(0)}
        </Box>
        <Box sx={{ px: 3, pt: 3, flex: 1 }}>
          <Typography id={headlineId} component="h2" sx={{ fontSize: 26, fontWeight: 700, lineHeight: 1.2 }}>
            {creative.headline}
          </Typography>
          <Typography sx={{ mt: 1.5, fontSize: 16, opacity: 0.85 }}>{creative.body}</Typography>
          <Typography sx={{ mt: 2, fontSize: 13, opacity: 0.65 }}>Sponsored · {creative.advertiser}</Typography>
          {note ? <Typography sx={{ mt: 0.5, fontSize: 13, opacity: 0.65 }}>{note}</Typography> : null}
        </Box>
        <Box sx={{ px: 3, pb: 'max(24px, env(safe-area-inset-bottom))', pt: 2 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => {
              // The ad stays up after a click and only shows the status text; every further press
              // calls onClicked again.
              setClicked(true);
              onClicked();
            }}
            sx={{ py: 1.5, fontSize: 16, fontWeight: 700, color: '#ffffff', bgcolor: to, '&:hover': { bgcolor: from } }}
          >
            {creative.callToAction}
          </Button>
          <Typography role="status" sx={{ mt: 1, minHeight: 20, fontSize: 13, textAlign: 'center', opacity: 0.7 }}>
            {clicked ? 'Test ads open no page.' : ''}
          </Typography>
        </Box>
      </Box>
    </Modal>
  );
}

