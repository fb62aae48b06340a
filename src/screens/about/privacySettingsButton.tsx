import { Button } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useTexts } from '../../app';

/** The ads' way back to the consent form; offered only where the user was asked. */
export interface PrivacySettings {
  readonly settingsAvailable: {
    readonly subscribe: (listener: () => void) => () => void;
    readonly getSnapshot: () => boolean;
  };
  readonly openSettings: () => void;
}

export function PrivacySettingsButton({ settings }: { readonly settings: PrivacySettings }) {
  const texts = useTexts();
  const available = useSyncExternalStore(settings.settingsAvailable.subscribe, settings.settingsAvailable.getSnapshot);
  if (!available) return null;
  return (
    <Button variant="text" onClick={settings.openSettings} sx={{ mt: 1 }}>
      {texts.privacySettings}
    </Button>
  );
}
