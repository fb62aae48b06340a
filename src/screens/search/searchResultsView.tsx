import { Box, CircularProgress, LinearProgress, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { type SearchResult, useAppScope, useHolderValue, usePageSearch, useRowKeys, useTexts } from '../../app';
import { resultTitle } from './resultTitle';

/** `plain` scrolls on its own; `dashboard` sits in the dashboard's scroll below its app bar. */
export type SearchResultsForm = 'plain' | 'dashboard';

function Centred({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>{children}</Box>;
}

/** A row's height before it is measured, by form: one line, or the dashboard's taller rows. */
const estimatedRowPx: Readonly<Record<SearchResultsForm, number>> = { plain: 48, dashboard: 80 };
/** Rows kept beyond each edge, so that Tab always finds the next result in the document. */
const overscanRows = 8;

interface ResultRowProps {
  readonly result: SearchResult;
  readonly form: SearchResultsForm;
  readonly index: number;
  readonly count: number;
  readonly measure: (element: HTMLElement | null) => void;
}

function ResultRow({ result, form, index, count, measure }: ResultRowProps) {
  const { gate, appNavigator } = useAppScope();
  return (
    <ListItem ref={measure} data-index={index} aria-posinset={index + 1} aria-setsize={count} disablePadding sx={form === 'dashboard' ? { flex: 'none' } : {}}>
      <ListItemButton data-search-result onClick={() => gate.open(result.activity, appNavigator)} sx={form === 'dashboard' ? { height: 80 } : {}}>
        <ListItemText primary={resultTitle(result.activity.title)} slotProps={{ primary: { dir: 'auto' } }} />
      </ListItemButton>
    </ListItem>
  );
}

/** The nearest ancestor that scrolls: the view's own box, or the dashboard's scroll it sits in. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/** Where `element` starts in `scroller`'s content. */
const offsetIn = (element: HTMLElement, scroller: HTMLElement) => element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

/**
 * Only the results near the screen, between two spacers that hold the others' place; the first
 * spacer marks where the rows start in the scroll. Their heights go inline: a style engine would
 * write a rule for each height a scroll gives them.
 */
function ResultRows({ results, form, lead }: { readonly results: readonly SearchResult[]; readonly form: SearchResultsForm; readonly lead: ReactNode }) {
  const texts = useTexts();
  const [start, setStart] = useState<HTMLElement | null>(null);
  // Found once: reading each ancestor's style on every render made the browser restyle the page first.
  const scroller = useMemo(() => (start ? scrollingAncestor(start) : null), [start]);
  // The virtualiser renders this component again itself on each scroll; nothing here is memoised on it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: results.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowPx[form],
    overscan: overscanRows,
    scrollMargin: start && scroller ? offsetIn(start, scroller) : 0,
    getItemKey: (index) => results[index]?.activity.route ?? index,
  });
  const rows = virtualizer.getVirtualItems();
  const margin = virtualizer.options.scrollMargin;
  const before = (rows[0]?.start ?? margin) - margin;
  const after = virtualizer.getTotalSize() - ((rows.at(-1)?.end ?? margin) - margin);
  const onKeyDown = useRowKeys(results.length, (index) => virtualizer.scrollToIndex(index, { align: 'auto' }));
  return (
    <List disablePadding aria-label={texts.searchResults} sx={form === 'plain' ? { py: 1 } : {}} onKeyDown={onKeyDown}>
      {lead}
      <li ref={setStart} aria-hidden style={{ height: before, flex: 'none' }} />
      {rows.map(({ key, index }) => {
        const result = results[index];
        return result && <ResultRow key={key} result={result} form={form} index={index} count={results.length} measure={virtualizer.measureElement} />;
      })}
      <li aria-hidden style={{ height: after, flex: 'none' }} />
    </List>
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
  const lead = state.loading ? (
    <li>
      <LinearProgress aria-label={texts.searching} />
    </li>
  ) : (
    form === 'plain' && <Box component="li" aria-hidden sx={{ height: 4 }} />
  );
  return <ResultRows results={state.results} form={form} lead={lead} />;
}

/** The page's search results; a tap on an empty part lets go of the search field's focus. */
export function SearchResultsView({ form }: { readonly form: SearchResultsForm }) {
  const { bar } = usePageSearch();
  const releaseFocus = (event: MouseEvent) => {
    // `closest` also finds the row when the tap lands on the text inside it. Without the
    // `data-search-result` mark on the row's button, opening a result would release the focus too.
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
