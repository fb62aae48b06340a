import { fillText } from '../../config/texts';
import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { ScreenFrame, useAppScope } from '../../app';
import { blend, legibleInk } from '../../config/theme';
import type { AboutConfig } from '../../config/activity';
import { SearchResultsView } from '../search/searchResultsView';
import { openHubPage } from './openHubPage';
import { PrivacySettingsButton, type PrivacySettings } from './privacySettingsButton';

const gap = (height: number) => <Box aria-hidden sx={{ height, flex: 'none' }} />;
const flexible = (weight: number) => <Box aria-hidden sx={{ flex: weight }} />;

/** Names the app, its publisher and versions, and opens the builder's page of the app. */
export function AboutContent({ about, privacySettings }: { readonly about: AboutConfig; readonly privacySettings?: PrivacySettings }) {
  const { config, urlLauncher } = useAppScope();
  const theme = useTheme();
  const secondary = theme.palette.secondary.main;
  const ink = legibleInk(secondary, blend(secondary, theme.palette.background.default, 0.25), 4.5);
  // A failure is left to surface as an uncaught error, which error reporting records.
  const open = () => void openHubPage(about.hubUrl, urlLauncher);
  return (
    <Box sx={{ flex: 1, overflowY: 'scroll', scrollbarGutter: 'stable' }}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        {gap(32)}
        <Typography variant="overline" component="p" sx={{ lineHeight: 1.6, textTransform: 'none' }}>
          {fillText(config.texts.version, { builderVersion: config.builderVersion, appVersion: config.appVersion })}
        </Typography>
        {gap(24)}
        <Typography variant="h4" component="h2" dir="auto" sx={{ px: 2, pb: 2, color: theme.palette.text.primary }}>
          {config.appName}
        </Typography>
        {gap(4)}
        <Typography variant="h5" component="p" dir="auto" sx={{ px: 2, pb: 2 }}>
          {about.publisher}
        </Typography>
        {flexible(1)}
        {gap(8)}
        <Button
          variant="outlined"
          onClick={open}
          sx={{
            color: ink,
            borderColor: secondary,
            bgcolor: alpha(secondary, 0.25),
            px: 5,
            py: 2.5,
            '&:hover': { borderColor: secondary, bgcolor: alpha(secondary, 0.35) },
          }}
        >
          {"DEVELOPER'S PAGE (AD)"}
        </Button>
        {privacySettings ? <PrivacySettingsButton settings={privacySettings} /> : null}
        {gap(16)}
        <Typography variant="body2" sx={{ px: 2 }} />
        {gap(32)}
        {flexible(3)}
        {flexible(1)}
        {gap(8)}
        {gap(10)}
      </Box>
    </Box>
  );
}

export function AboutScreen({ about, privacySettings }: { readonly about: AboutConfig; readonly privacySettings?: PrivacySettings }) {
  return (
    <ScreenFrame activity={about} search={{ results: <SearchResultsView form="plain" /> }}>
      <AboutContent about={about} {...(privacySettings ? { privacySettings } : {})} />
    </ScreenFrame>
  );
}
