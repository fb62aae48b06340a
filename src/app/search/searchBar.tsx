import { Box, IconButton, InputBase } from '@mui/material';
import { getContrastRatio, useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { filter, skip } from 'rxjs';
import { streamOf } from '../../core/streamOf';
import { Icons, MaterialIcon } from '../theme/icons';
import { useOverlayRoute } from '../navigation/overlayRoute';
import { useHolderValue, useTexts } from '../scope';
import { usePageSearch } from './pageSearch';
import type { SearchBarHolder } from './searchBarHolder';

const barBackground = '#FFFFFF';
const openMs = 400;

/** The on-background colour where it reads on the white bar; a dark scheme's light ink would not. */
function inkOnWhite(onBackground: string): string {
  return getContrastRatio(onBackground, barBackground) >= 3 ? onBackground : '#000000';
}

/**
 * While the bar is open a popup route sits on the history, so back closes the bar and the page
 * stays; closing the bar in the view takes the route away again.
 */
function useBackClosesBar(bar: SearchBarHolder, open: boolean): void {
  const { isOpen: routeOpen, open: pushRoute, close: popRoute } = useOverlayRoute('popup');
  const pushed = useRef(false);
  useEffect(() => {
    if (open && !routeOpen) {
      if (pushed.current) {
        pushed.current = false;
        bar.closeSearch();
      } else {
        pushed.current = true;
        pushRoute();
      }
    } else if (!open && routeOpen) {
      pushed.current = false;
      popRoute();
    }
  }, [bar, open, routeOpen, pushRoute, popRoute]);
}

/** Covers the app bar while the page's search is open. */
export function SearchBar({ onQueryChanged }: { readonly onQueryChanged: (query: string) => void }) {
  const { bar } = usePageSearch();
  const texts = useTexts();
  const open = useHolderValue(bar, (state) => state.kind === 'SearchOpen');
  const [text, setText] = useState('');
  const theme = useTheme();
  const ink = inkOnWhite(theme.palette.text.primary);
  const report = useEffectEvent((query: string) => onQueryChanged(query));

  useBackClosesBar(bar, open);

  useEffect(() => {
    const closed = streamOf(bar).pipe(
      skip(1),
      filter((state) => state.kind === 'SearchClosed'),
    );
    const subscription = closed.subscribe(() => {
      setText('');
      report('');
    });
    return () => subscription.unsubscribe();
  }, [bar]);

  // The field can take focus only once it is shown.
  useLayoutEffect(() => bar.focus.apply(), [bar, open]);

  const change = (next: string) => {
    setText(next);
    onQueryChanged(next);
  };
  // Closing clears the query and with it the results, so submitting keeps the bar open.
  const submit = () => {
    onQueryChanged(text);
    bar.focus.release();
  };
  const close = () => {
    setText('');
    onQueryChanged('');
    bar.closeSearch();
  };

  return (
    <Box
      role="search"
      inert={!open}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        bgcolor: barBackground,
        borderBottom: `0.3px solid ${ink}`,
        color: ink,
        opacity: open ? 1 : 0,
        visibility: open ? 'visible' : 'hidden',
        pointerEvents: open ? 'auto' : 'none',
        transition: open ? `opacity ${openMs}ms` : `opacity ${openMs}ms, visibility 0s linear ${openMs}ms`,
      }}
    >
      <IconButton aria-label={texts.closeSearch} onClick={close} sx={{ color: ink, mx: 0.5 }}>
        <MaterialIcon codePoint={Icons.arrowBackIos} />
      </IconButton>
      <InputBase
        inputRef={bar.focus.attach}
        value={text}
        placeholder={texts.search}
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') submit();
          // As the leading button: the query goes and the bar closes.
          else if (event.key === 'Escape') close();
        }}
        inputProps={{ 'aria-label': texts.search, enterKeyHint: 'search' }}
        sx={{
          flex: 1,
          color: ink,
          // Prefixed forms only: the standard one breaks the right-to-left style pipeline.
          '& input::-webkit-input-placeholder': { color: ink, opacity: 0.7 },
          '& input::-moz-placeholder': { color: ink, opacity: 0.7 },
        }}
      />
      <IconButton aria-label={texts.search} onClick={submit} sx={{ color: ink, mx: 0.5 }}>
        <MaterialIcon codePoint={Icons.search} />
      </IconButton>
    </Box>
  );
}
