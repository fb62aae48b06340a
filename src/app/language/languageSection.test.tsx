/*
 * Tests the language choice at three levels: the section on the page, the `LanguageSelection`
 * state behind it, and the app bar title that opens it in a popup. Two repositories drive them:
 * the unsupported one, whose requests all fail, for the retry path, and `ListedLanguages` for the
 * working path. The section receives its repository through the context, while the selection takes
 * it directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { assembleAppConfig, type AppConfig } from '../../config/appConfig';
import { exampleConfigSource } from '../../config/document/appDocument.testing';
import { AppBarElement } from '../frame/appBarElement';
import { testAppScope } from '../testAppScope.testing';
import { UnsupportedAppLanguageRepository, type AppLanguage, type AppLanguageRepository } from './appLanguageRepository';
import { LanguageSection } from './languageSection';
import { AppLanguageRepositoryContext } from './languageScope';
import { LanguageSelection } from './languageSelection';

const english: AppLanguage = { name: 'English' };
const hebrew: AppLanguage = { name: 'עברית' };

/**
 * Answers without delay and records each choice in order. The two queries are mocks, so that a
 * test can replace a single answer. The current language is the second of the list, so a section
 * that merely showed the first would fail.
 */
class ListedLanguages implements AppLanguageRepository {
  readonly chosen: AppLanguage[] = [];
  languages = vi.fn(async (): Promise<readonly AppLanguage[]> => [english, hebrew]);
  currentLanguage = vi.fn(async () => hebrew);
  async chooseLanguage(language: AppLanguage) {
    this.chosen.push(language);
  }
}

function renderSection(repository: AppLanguageRepository) {
  return render(
    <AppLanguageRepositoryContext.Provider value={repository}>
      <LanguageSection />
    </AppLanguageRepositoryContext.Provider>,
  );
}

describe('the "Language:" section', () => {
  it('offers "Try load again" when the repository is unavailable, showing the progress while it retries', async () => {
    const repository = new UnsupportedAppLanguageRepository();
    // The spy counts the calls and still runs the real method, so the requests go on failing.
    const languages = vi.spyOn(repository, 'languages');
    renderSection(repository);
    expect(screen.getByText('Language:')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'Try load again' });

    fireEvent.click(retry);
    // Checked without waiting: the click itself must bring the progress back and take the button
    // away, before the new request has failed.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    // One call from the first load and one from the retry. This must come before the direct call
    // below, which passes through the spy too and would make it three.
    expect(languages).toHaveBeenCalledTimes(2);
    await expect(repository.languages()).rejects.toThrow('AppLanguageRepository is not supported');
  });

  it('lists the languages, shows the current one and hands a choice to the repository', async () => {
    const repository = new ListedLanguages();
    renderSection(repository);
    const select = await screen.findByRole('combobox', { name: 'Language' });
    expect(select).toHaveTextContent(hebrew.name);
    // Material UI's select opens on mouse down, not on click.
    fireEvent.mouseDown(select);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([english.name, hebrew.name]);
    fireEvent.click(options[0]!);
    await waitFor(() => expect(select).toHaveTextContent(english.name));
    expect(repository.chosen).toEqual([english]);
  });
});

describe('LanguageSelection', () => {
  it('ignores a list that arrives after a newer request was made', async () => {
    const repository = new ListedLanguages();
    let answerFirst: (languages: readonly AppLanguage[]) => void = () => undefined;
    // Only the first request is held open, until `answerFirst` is called; the retry gets the usual
    // answer of two languages.
    repository.languages.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const selection = new LanguageSelection(repository);
    selection.retryLanguages();
    await waitFor(() => expect(selection.state.languages).toEqual({ kind: 'data', value: [english, hebrew] }));
    // The late answer holds one language, so accepting it would shrink the list from two to one
    // and the next check would notice.
    await act(async () => answerFirst([english]));
    expect(selection.state.languages).toEqual({ kind: 'data', value: [english, hebrew] });
    expect(selection.state.selected).toBe(hebrew);
  });
});

describe('the app bar title', () => {
  const example = assembleAppConfig(exampleConfigSource);

  function renderBar(config: AppConfig) {
    const { wrapper } = testAppScope(config);
    render(<AppBarElement showLeading={false} title="Calm Sounds" menuEntries={[]} />, { wrapper });
  }

  it('is plain text while the settings record is absent', () => {
    renderBar(example);
    expect(screen.getByRole('heading', { name: 'Calm Sounds' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the language popup below the bar when the settings enable it', async () => {
    // A copy with the setting added: the shared example stays without it for the other test.
    renderBar({ ...example, optionalSettings: { languageSelectorEnabled: true } });
    fireEvent.click(screen.getByRole('button', { name: 'Calm Sounds' }));
    const popup = await screen.findByRole('dialog', { name: 'Language' });
    expect(within(popup).getByText('Language:')).toBeInTheDocument();
    // No language source is provided here, so the popup's section ends at the retry button, which
    // shows that it really began to load.
    expect(await within(popup).findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });
});
