/*
 * Builds one audio player's screen around a controller that is created on mount and closed on
 * unmount. The controller and the picture addresses go down through contexts, and the parts below
 * subscribe to just the fields they show, so a change of playback state does not render the whole
 * tree. The track status picks between a spinner, an error card and the full player. Opening the
 * track list goes through a small state holder of its own, shared by the panel and its toggle.
 * Ringtone choices and playback errors end up in one snack bar.
 */
import { Box, Button, Card, CardActions, CardContent, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useId, useMemo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Icons, MaterialIcon, ScreenFrame, useHolderValue, useTexts } from '../../app';
import { withMenuEntries, type AudioPlayerConfig } from '../../config/activity';
import type { DeviceInfoSource } from '../../platform/device/deviceInfo';
import type { PermissionService, RingtoneKind, RingtoneService } from '../../platform/device/ringtone';
import { StateHolder } from '../../core/stateHolder';
import type { AudioPlayerController } from '../audioPlayerController';
import { shownItem } from '../audioPlayerState';
import { oneSetAtATime } from '../ringtoneSetter';
import { ArtworkView } from './artworkView';
import { PictureUrls, PictureUrlsContext } from './pictureUrls';
import { PlayerControllerContext, sameFields, usePlayerController, usePlayerState } from './playerContext';
import { SeekBar } from './seekBar';
import { setAsEntries } from './setAsEntries';
import { sideways } from './sideways';
import { SleepTimerButton } from './sleepTimer';
import { useSnackBar, type SnackKind } from './snackBar';
import { SpeedMenu } from './speedMenu';
import { TitleLines } from './titleLines';
import { TrackListPanel } from './trackListPanel';
import { TransportRow } from './transportRow';

/**
 * What the screen needs from outside, passed in so that tests can replace it. The screen owns the
 * controller it gets from createController and closes it; it does not close the other services.
 */
export interface PlayerScreenServices {
  readonly createController: (player: AudioPlayerConfig) => AudioPlayerController;
  readonly ringtone: RingtoneService;
  readonly permissions: PermissionService;
  readonly deviceInfo: DeviceInfoSource;
  readonly debugPrint: (line: string) => void;
  /** Shown over the screen while its search has results. */
  readonly searchResults?: ReactNode;
}

/** The panel alone hears whether the track list is open: the stage around it stays as it is. */
function TrackListSlot({ trackList }: { readonly trackList: StateHolder<boolean> }) {
  const open = useHolderValue(trackList, (current) => current);
  return <TrackListPanel open={open} />;
}

/**
 * Shows the artwork with the track list over it, or the error card in place of both.
 */
function Stage({ trackList }: { readonly trackList: StateHolder<boolean> }) {
  const controller = usePlayerController();
  // No track could be loaded: the error stays until the listener tries again.
  const nothingPlayable = usePlayerState((state) => state.isActive && state.nothingPlayable);
  // The tracks themselves are loaded here, so trying again restarts playback and does not load the
  // list again.
  if (nothingPlayable) return <ErrorCard onRetry={() => void controller.startOrResume()} />;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      <MaterialIcon codePoint={Icons.musicNote} size={100} style={{ position: 'absolute', opacity: 0.54 }} />
      <Box sx={{ position: 'absolute', inset: 0, m: 6, display: 'grid', placeItems: 'center', [sideways]: { m: 2 } }}>
        <ArtworkView />
      </Box>
      <TrackListSlot trackList={trackList} />
    </Box>
  );
}

/** Laid out once per opening: opening the track list renders only the panel and its toggle. */
function LoadedBody() {
  // The holder's reference stays the same while its value flips, so a toggle renders its
  // subscribers and not this component. A new mount starts with the list closed.
  const [trackList] = useState(() => new StateHolder(false));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, [sideways]: { flexDirection: 'row' } }}>
      <Stage trackList={trackList} />
      <Box
        data-testid="player-controls"
        sx={{ display: 'flex', flexDirection: 'column', [sideways]: { flex: 1, minWidth: 0, justifyContent: 'center', overflowY: 'auto' } }}
      >
        <Box sx={{ height: 16 }} />
        <TitleLines />
        <Box sx={{ height: 24 }} />
        <SeekBar />
        <Box sx={{ height: 20 }} />
        <TransportRow trackList={trackList} />
        <Box sx={{ height: 25 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 1.5, pb: 1 }}>
          <SpeedMenu />
          <SleepTimerButton />
          <Box sx={{ width: 48 }} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Serves both a failed track list and a queue in which nothing plays. The text comes from the
 * shared error state, and the caller decides what a retry does.
 */
function ErrorCard({ onRetry }: { readonly onRetry: () => void }) {
  const error = usePlayerState((state) => state.error);
  const texts = useTexts();
  const titleId = useId();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Card role="alert" aria-labelledby={titleId} sx={{ maxWidth: 360, bgcolor: (theme) => alpha(theme.palette.background.paper, 0.9) }}>
        <CardContent>
          <Typography id={titleId} variant="h6" component="h2" gutterBottom dir="auto">
            {error.title}
          </Typography>
          <Typography variant="body2" dir="auto">
            {error.message}
          </Typography>
        </CardContent>
        <CardActions sx={{ justifyContent: 'flex-end' }}>
          <Button color="secondary" onClick={onRetry}>
            {texts.tryAgain}
          </Button>
        </CardActions>
      </Card>
    </Box>
  );
}

function Body({ player }: { readonly player: AudioPlayerConfig }) {
  const controller = usePlayerController();
  // Listens to the track status alone, so playing, pausing and seeking do not pass through here.
  const status = usePlayerState((state) => state.tracksStatus);
  const texts = useTexts();
  switch (status) {
    case 'initial':
    case 'tracksLoading':
      return (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4} aria-label={texts.loadingTracks} />
        </Box>
      );
    case 'tracksEmpty':
    case 'tracksError':
      // There is no queue to resume yet, so the retry loads the configured tracks from the
      // beginning.
      return <ErrorCard onRetry={() => void controller.loadTracks(player.tracks)} />;
    case 'tracksLoaded':
      return <LoadedBody />;
  }
}

/**
 * Shows each playback error in the snack bar, replacing the one shown. A component of its own,
 * so that the artwork's status changes on Play do not render the whole screen.
 */
function PlaybackErrorSnacks({ show }: { readonly show: (message: string, kind: SnackKind) => void }) {
  const { status, error } = usePlayerState((state) => ({ status: state.activePlayerStatus, error: state.error }), sameFields);
  // The error object is a dependency as well as the status, so a second, different error shows
  // even if the status never left 'error' in between.
  useEffect(() => {
    if (status === 'error') show(error.message, 'error');
  }, [status, error, show]);
  return null;
}

/**
 * The closest lookup walks up from the target, so text or an icon box inside a button counts as
 * the button. These controls have their own use for the Space key; acting on it here too would,
 * for instance, toggle Play twice.
 */
const isTyping = (target: EventTarget) =>
  target instanceof HTMLElement && (target.closest('button, input, textarea, select, [role="slider"], [role="menuitem"]') !== null);

/** The screen of one audio player: its controller lives and closes with the screen. */
export function AudioPlayerScreen({ player, services }: { readonly player: AudioPlayerConfig; readonly services: PlayerScreenServices }) {
  // The initialiser form keeps one controller for the life of the mount; a plain call would build
  // a new one on each render.
  const [controller] = useState(() => services.createController(player));
  useEffect(() => () => controller.close(), [controller]);
  const [pictures] = useState(() => new PictureUrls());
  useEffect(() => {
    // The picture can arrive after the screen has gone. The flag then keeps it from being handed
    // to a picture store that is already closed.
    let open = true;
    // The first track's picture is decoded before Play, so that it shows with the sound.
    void controller.readAheadPicture.then((picture) => open && picture && pictures.ready(picture));
    return () => {
      open = false;
      pictures.close();
    };
  }, [controller, pictures]);
  const snack = useSnackBar();
  const { show, hide } = snack;
  const texts = useTexts();
  // Reduced to a yes or no, so the top component renders when loading completes and not at every
  // step of the state.
  const loaded = useHolderValue(controller.holder, (state) => state.tracksStatus === 'tracksLoaded');

  // React calls the function itself as the initialiser, and its result is kept, so all menu
  // entries share one guard.
  const [setOnce] = useState(oneSetAtATime);
  const framed = useMemo(() => {
    // Until the tracks are loaded there is nothing to set as a sound, so the frame gets the player
    // without the extra entries.
    if (!loaded) return player;
    const setAs = (kind: RingtoneKind) => {
      // The track named on the screen: after a dropped track, a queue index no longer points into the track list.
      const track = shownItem(controller.state);
      if (!track) return;
      void setOnce(kind, track, {
        service: services.ringtone,
        permissions: services.permissions,
        deviceInfo: services.deviceInfo,
        debugPrint: services.debugPrint,
        showSnackBar: show,
        hideSnackBar: hide,
        // The controller closes with the screen, so a closed holder tells a slow ringtone job that
        // the screen is gone.
        isMounted: () => !controller.holder.isClosed,
        texts,
      });
    };
    return withMenuEntries(player, setAsEntries(player, services.ringtone.registersSounds, texts, setAs));
  }, [loaded, player, controller, services, show, hide, setOnce, texts]);

  // Space plays and pauses from anywhere on the screen, its title too, where focus lands when it opens.
  const onKeyDown = (event: KeyboardEvent) => {
    // Keys meant for a control are left alone before anything is cancelled; preventDefault below
    // then stops Space from scrolling the page.
    if (event.key !== ' ' || isTyping(event.target)) return;
    event.preventDefault();
    const state = controller.state;
    // Pauses only a player that is both active and playing; one that is paused or was never
    // started takes the other branch.
    void (state.isActive && state.isPlaying ? controller.pause() : controller.startOrResume());
  };

  // The element that hears the keys has display 'contents', so it catches events bubbling up from
  // the frame without adding a box to the layout. The snack bar is placed outside it.
  return (
    <PlayerControllerContext.Provider value={controller}>
      <PictureUrlsContext.Provider value={pictures}>
        <PlaybackErrorSnacks show={show} />
        <div style={{ display: 'contents' }} onKeyDown={onKeyDown}>
          <ScreenFrame activity={framed} search={{ results: services.searchResults ?? null }}>
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <Body player={player} />
            </Box>
          </ScreenFrame>
        </div>
        {snack.view}
      </PictureUrlsContext.Provider>
    </PlayerControllerContext.Provider>
  );
}
