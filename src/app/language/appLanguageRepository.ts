export interface AppLanguage {
  readonly name: string;
}

/** Where the selector's languages come from and where a choice goes. */
export interface AppLanguageRepository {
  languages(): Promise<readonly AppLanguage[]>;
  currentLanguage(): Promise<AppLanguage>;
  chooseLanguage(language: AppLanguage): Promise<void>;
}

const unsupported = 'AppLanguageRepository is not supported';

/** What a generated app without a language source gets: every request fails. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  async languages(): Promise<readonly AppLanguage[]> {
    throw new Error(unsupported);
  }

  async currentLanguage(): Promise<AppLanguage> {
    throw new Error(unsupported);
  }

  async chooseLanguage(): Promise<void> {
    throw new Error(unsupported);
  }
}
