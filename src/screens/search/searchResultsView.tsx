import { Box, CircularProgress, LinearProgress, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { type SearchResult, useAppScope, useHolderValue, usePageSearch, useTexts } from '../../app';
import { resultTitle } from './resultTitle';

/** `plain` scrolls on its own; `dashboard` sits in the dashboard's scroll below its app bar. */
export type SearchResultsForm = 'plain' | 'dashboard';

function Centred({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>{children}</Box>;
}

function ResultRow({ result, form }: { readonly result: SearchResult; readonly form: SearchResultsForm }) {
  const { gate, appNavigator } = useAppScope();
  return (
    <ListItem disablePadding sx={form === 'dashboard' ? { flex: 'none' } : {}}>
      <ListItemButton data-search-result onClick={() => gate.open(result.activity, appNavigator)} sx={form === 'dashboard' ? { height: 80 } : {}}>
        <ListItemText primary={resultTitle(result.activity.title)} slotProps={{ primary: { dir: 'auto' } }} />
      </ListItemButton>
    </ListItem>
  );
}

function Content({ form }: { readonly form: SearchResultsForm }) {
  const { results } = usePageSearch();
  const state = useHolderValue(results, (current) => current);
  const texts = useTexts();
  if (state.kind === 'SearchFailed') return <Centred><Typography dir="auto">{texts.searchFailed}</Typography></Centred>;
  if (state.results.length === 0) {
    return state.loading ? (
      <Centred>
        <CircularProgress thickness={4} aria-label={texts.searching} />
      </Centred>
    ) : (
      <Centred>
        <Typography dir="auto">{texts.noMatches}</Typography>
      </Centred>
    );
  }
  return (
    <List disablePadding aria-label={texts.searchResults} sx={form === 'plain' ? { py: 1 } : {}}>
      {state.loading ? (
        <li>
          <LinearProgress aria-label={texts.searching} />
        </li>
      ) : (
        form === 'plain' && <Box component="li" aria-hidden sx={{ height: 4 }} />
      )}
      {state.results.map((result) => (
        <ResultRow key={result.activity.route} result={result} form={form} />
      ))}
    </List>
  );
}

/** The page's search results; a tap on an empty part lets go of the search field's focus. */
export function SearchResultsView({ form }: { readonly form: SearchResultsForm }) {
  const { bar } = usePageSearch();
  const releaseFocus = (event: MouseEvent) => {
    if (!(event.target instanceof Element && event.target.closest('[data-search-result]'))) bar.focus.release();
  };
  return (
    <Box
      onClick={releaseFocus}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', ...(form === 'plain' ? { minHeight: 0, overflowY: 'auto' } : {}) }}
    >
      <Content form={form} />
    </Box>
  );
}
