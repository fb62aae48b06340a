/*
 * Assembles the example app's configuration source from the identity below and the theme,
 * activities and ad units of the neighbouring files. Apart from the identity, the parts are lazy:
 * reading the drawer builds the activities, which in turn build the theme. Later reads get the
 * same objects, so drawer entries and the activity list share their configs.
 */
import type { DrawerConfig, DrawerEntry } from '../activity';
import type { AppConfigSource, AppIdentity } from '../appConfig';
import { lazy } from '../lazy';
import { buildActivities, dashboardRoute } from './activities';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './ads';
import { appTheme } from './theme';

/**
 * The interstitial interval is in milliseconds: 180000 is three minutes.
 */
const identity: AppIdentity = {
  appName: 'Calm Sounds',
  appVersion: '1.0.0',
  versionCode: 1001,
  appId: 'com.driftwood.calmsounds',
  builderVersion: '2.75.4',
  interstitialIntervalMs: 180000,
  unreadFlags: [false, true, false],
  unreadSettings: { integers: [0, 0], isSet: false },
  homeRoute: dashboardRoute,
  flurryAndroidApiKey: 'Q7RZK2M9XW4TB8NC3VHD',
  flurryIosApiKey: 'L5PJ8Y2QG6RW1SZK9TXF',
  frameSettings: { flags: [false, false], integers: [0, 0], appId: 'com.driftwood.calmsounds', text: '' },
  errorReporting: {
    userId: '2342108',
    dsn: 'https://3b2f9c1e8d7a4b6f9e0c1d2a3b4c5d6e@errors.quorvane.example/4507',
  },
  environment: 'production',
  projectId: '4815162',
};

/**
 * Passed on as a function and called only inside the activities builder, so importing this module
 * builds no theme.
 */
const theme = lazy(appTheme);
const activities = lazy(() => buildActivities(theme()));

const drawer = lazy((): DrawerConfig => {
  const list = activities();
  const entry = (route: string): DrawerEntry => {
    const activity = list.find((item) => item.config.route === route);
    // Stops on a route that matches no activity. The lazy value then stays unbuilt, so the next
    // read tries again and does not return a partial drawer.
    if (!activity) throw new Error(`drawer: no activity with route ${route}`);
    return { kind: 'entry', activity: activity.config, unreadFlags: [true, false] };
  };
  // Filtering by kind keeps the list order and leaves out the dashboard, which is placed first by
  // hand, and the about screen.
  const players = list.filter((item) => item.config.kind === 'audioPlayer').map((item) => entry(item.config.route));
  return {
    items: [entry(dashboardRoute), { kind: 'divider', height: 10, thickness: 1, indent: 15 }, ...players],
    headerTitle: 'Header Title',
    headerSubtitle: '',
  };
});

/** The generated configuration of the example app, "Calm Sounds". */
export const exampleConfigSource: AppConfigSource = {
  identity,
  activities,
  theme,
  bannerAdUnits: lazy(bannerAdUnits),
  interstitialAdUnits: lazy(interstitialAdUnits),
  drawer,
  nativeAdUnits: lazy(nativeAdUnits),
  telemetry: lazy(() => ({
    serviceUrl: 'https://usage.quorvane.example',
    appUuid: '5f0c8a52-3d6e-4b1f-9a27-8c4e1d2b7f90',
    appCode: '9e4b2c1d',
    enabled: true,
  })),
  otherAdUnits: lazy(() => []),
};

/** Firebase options from the platform's resources of the example app. */
export const exampleFirebaseOptions = {
  projectId: 'calm-sounds-4815162',
  appId: '1:803412765530:web:5c1e2f3a4b5c6d7e',
  apiKey: 'AIzaSyD-calmsounds-example-key-000000',
} as const;
