/*
 * Lets the user choose from a list of languages that is loaded rather than built in. The section
 * holds one LanguageSelection, and the drop-down reads both the list and the current choice from
 * it, drawing a spinner, a retry button or the select according to the list's state. A pick is
 * handed back to that same selection.
 */
import { Box, Button, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import { useState } from 'react';
import { useHolderValue, useTexts } from '../scope';
import { useAppLanguageRepository } from './languageScope';
import { LanguageSelection } from './languageSelection';

function LanguageDropDown({ selection }: { readonly selection: LanguageSelection }) {
  const languages = useHolderValue(selection, (state) => state.languages);
  const selected = useHolderValue(selection, (state) => state.selected);
  const texts = useTexts();
  switch (languages.kind) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
          <CircularProgress thickness={4} aria-label={texts.loadingLanguages} />
        </Box>
      );
    case 'error':
      return <Button onClick={() => selection.retryLanguages()}>{texts.tryLoadAgain}</Button>;
    case 'data':
      return (
        <Select
          value={selected?.name ?? ''}
          inputProps={{ 'aria-label': texts.language }}
          onChange={(event) => {
            // The select's event carries only a name, so the language is found by it. Names must
            // be unique in the list: the first match wins, and they are the item keys too.
            const chosen = languages.value.find((language) => language.name === event.target.value);
            if (chosen) selection.choose(chosen);
          }}
        >
          {languages.value.map((language) => (
            <MenuItem key={language.name} value={language.name}>
              {language.name}
            </MenuItem>
          ))}
        </Select>
      );
  }
}

/** The "Language:" section of the language popup. */
export function LanguageSection() {
  const repository = useAppLanguageRepository();
  // Built in the state initializer so that re-renders keep the same selection; a different
  // repository passed later would not replace it.
  const [selection] = useState(() => new LanguageSelection(repository));
  return (
    <Box sx={{ pt: 2, px: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        Language:
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropDown selection={selection} />
    </Box>
  );
}
