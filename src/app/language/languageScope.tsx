import { createContext, useContext, useMemo } from 'react';
import { UnsupportedAppLanguageRepository, type AppLanguageRepository } from './appLanguageRepository';

/** The app's language source, provided where one exists (and by tests). */
export const AppLanguageRepositoryContext = createContext<AppLanguageRepository | undefined>(undefined);

/** Without a provided source every request fails, as no generated app defines one yet. */
export function useAppLanguageRepository(): AppLanguageRepository {
  const override = useContext(AppLanguageRepositoryContext);
  return useMemo(() => override ?? new UnsupportedAppLanguageRepository(), [override]);
}
