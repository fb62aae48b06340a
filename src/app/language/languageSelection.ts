/*
 * Holds the state behind the language selector and fills it from the repository. Construction
 * starts two independent requests, one for the list and one for the current language, which may
 * settle in either order. Rejections become `error` values in the state instead of reaching the
 * caller.
 */
import { StateHolder } from '../../core/stateHolder';
import type { AppLanguage, AppLanguageRepository } from './appLanguageRepository';

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly message: string };

export interface LanguageSelectionState {
  readonly languages: AsyncValue<readonly AppLanguage[]>;
  readonly current: AsyncValue<AppLanguage>;
  readonly selected?: AppLanguage;
}

const loading = { kind: 'loading' } as const;

function failure(error: unknown): { readonly kind: 'error'; readonly message: string } {
  return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
}

/** The selector's languages, the current language and the chosen one; errors stay in the state. */
export class LanguageSelection extends StateHolder<LanguageSelectionState> {
  /**
   * Number of the newest list request. The constructor's request is 1 and a retry makes 2, so a
   * late answer to 1 no longer matches and is dropped.
   */
  private languagesRequest = 0;

  constructor(private readonly repository: AppLanguageRepository) {
    super({ languages: loading, current: loading });
    this.loadLanguages();
    this.loadCurrent();
  }

  /** Drops the list and asks the repository again. */
  retryLanguages(): void {
    this.loadLanguages();
  }

  choose(language: AppLanguage): void {
    // The choice shows at once, before the repository answers, and stays selected even if storing
    // it fails.
    this.update((state) => ({ ...state, selected: language }));
    this.repository.chooseLanguage(language).catch(() => undefined);
  }

  private loadLanguages(): void {
    const request = ++this.languagesRequest;
    this.update((state) => ({ ...state, languages: loading }));
    this.repository.languages().then(
      (value) => this.settleLanguages(request, { kind: 'data', value }),
      (error: unknown) => this.settleLanguages(request, failure(error)),
    );
  }

  private settleLanguages(request: number, languages: LanguageSelectionState['languages']): void {
    if (request === this.languagesRequest) this.update((state) => ({ ...state, languages }));
  }

  private loadCurrent(): void {
    // The current language is requested once, and a retry does not repeat it. A choice made before
    // the answer arrives is kept, because `selected` is filled only while still unset.
    this.repository.currentLanguage().then(
      (value) => this.update((state) => ({ ...state, current: { kind: 'data', value }, selected: state.selected ?? value })),
      (error: unknown) => this.update((state) => ({ ...state, current: failure(error) })),
    );
  }
}
