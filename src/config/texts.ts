// The runtime's own texts, each replaceable by the app document's `texts` table. The values here
// are the English defaults; `{name}` marks a placeholder the runtime fills in.

export const defaultTexts = {
  about: 'About',
  search: 'Search',
  closeSearch: 'Close search',
  noMatches: 'No matches found',
  searchFailed: 'Error retrieving search data',
  searching: 'Searching',
  searchResults: 'Search results',
  showMenu: 'Show menu',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  back: 'Back',
  tryAgain: 'Try again',
  somethingWentWrong: 'Something went wrong',
  screenProblem: 'This screen ran into a problem. Go back, or try again.',
  screenNotAvailable: 'Screen not available',
  screenNotLoaded: 'This screen could not be loaded. Check the connection and try again.',
  partReplaced: 'This part of the app was replaced by a new version. Reload to use it.',
  overlayNotLoaded: 'It could not be loaded. Check the connection and try again.',
  menuUnavailable: 'Menu not available',
  languagesUnavailable: 'Languages not available',
  searchUnavailable: 'Search not available',
  searchResultsNotLoaded: 'The search results could not be loaded. Check the connection and try again.',
  newVersion: 'A new version is available',
  reload: 'Reload',
  offlineCopyFailed: 'The app could not be saved for offline use. It will try again later.',
  dismiss: 'Dismiss',
  // The language selector.
  language: 'Language',
  loadingLanguages: 'Loading languages',
  tryLoadAgain: 'Try load again',
  privacySettings: 'Privacy settings',
  version: 'VERSION {builderVersion} / {appVersion}',
  // Each kind of screen's accessible name.
  dashboardPage: 'Dashboard page',
  audioPlayerPage: 'Audio player page',
  aboutPage: 'About page',
  // The player.
  previous: 'Previous',
  next: 'Next',
  play: 'Play',
  pause: 'Pause',
  loading: 'Loading',
  cancelLoading: 'Cancel loading',
  loadingTracks: 'Loading tracks',
  loadingArtwork: 'Loading artwork',
  trackArtwork: 'Track artwork',
  trackList: 'Track list',
  tracks: 'Tracks',
  repeat: 'Repeat',
  seek: 'Seek',
  loadingAd: 'Loading ad',
  changeSpeed: 'Change playback speed',
  playbackSpeed: 'Playback speed',
  sleepTimer: 'Sleep timer',
  sleepTimerRunning: 'Sleep timer, {remaining} left, press to cancel',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
  cancel: 'Cancel',
  ok: 'Ok',
  // Set as / save as, and their snack bars.
  setAsMenu: 'Set as...',
  setAsRingtone: 'Set as ringtone',
  setAsNotification: 'Set as notification',
  setAsAlarm: 'Set as alarm',
  saveAsMenu: 'Save as...',
  saveAsRingtone: 'Save as ringtone file',
  saveAsNotification: 'Save as notification file',
  saveAsAlarm: 'Save as alarm file',
  ringtoneSet: 'Ringtone set',
  notificationSet: 'Notification set',
  alarmSet: 'Alarm set',
  settingSound: 'Setting the sound…',
  savingSound: 'Saving the sound file…',
  savedRingtone: "Saved \"{fileName}\". To make it your ringtone, choose it in your phone's Settings under Sound.",
  savedNotification: "Saved \"{fileName}\". To make it your notification sound, choose it in your phone's Settings under Sound.",
  savedAlarm: "Saved \"{fileName}\". To make it your alarm sound, choose it in your Clock app's alarm settings.",
  savedRingtoneIos:
    'Saved "{fileName}" to Files. An iPhone takes ringtones only from tones bought in the Tone Store or made in GarageBand: open the file in GarageBand and share it as a ringtone.',
  savedNotificationIos:
    'Saved "{fileName}" to Files. An iPhone takes notification sounds only from tones bought in the Tone Store or made in GarageBand: open the file in GarageBand and share it as a ringtone.',
  savedAlarmIos:
    'Saved "{fileName}" to Files. An iPhone takes alarm sounds only from tones bought in the Tone Store or made in GarageBand: open the file in GarageBand and share it as a ringtone.',
  sharedRingtone: "Shared \"{fileName}\". To make it your ringtone, choose it in your phone's Settings under Sound.",
  sharedNotification: "Shared \"{fileName}\". To make it your notification sound, choose it in your phone's Settings under Sound.",
  sharedAlarm: "Shared \"{fileName}\". To make it your alarm sound, choose it in your Clock app's alarm settings.",
  sharedRingtoneIos:
    'Shared "{fileName}". An iPhone takes ringtones only from tones bought in the Tone Store or made in GarageBand: open the file in GarageBand and share it as a ringtone.',
  sharedNotificationIos:
    'Shared "{fileName}". An iPhone takes notification sounds only from tones bought in the Tone Store or made in GarageBand: open the file in GarageBand and share it as a ringtone.',
  sharedAlarmIos:
    'Shared "{fileName}". An iPhone takes alarm sounds only from tones bought in the Tone Store or made in GarageBand: open the file in GarageBand and share it as a ringtone.',
  setAsFailed: 'Error. Something went wrong',
  // The player's error cards.
  noTracksTitle: 'No audio tracks found',
  noTracksMessage: 'No audio tracks have been added yet. Please, contact the developer.',
  networkErrorTitle: 'Network error',
  networkErrorTracks: 'Failed to get audio tracks. Is the device online?.',
  networkErrorTrack: 'Failed to get audio track. Is the device online?.',
  errorTitle: 'Error',
  tracksErrorMessage: 'There was an error while trying to open audio tracks.',
  handlerErrorMessage: 'An error has occurred while initializing audio handler.',
  playerErrorTitle: 'Player Error',
  playerErrorMessage: 'An error has occurred while trying to set Audios Source...',
  trackErrorTitle: 'Track Error',
  trackErrorMessage: 'An error has occurred while trying to play audio tack',
  // The consent dialog.
  consentTitle: 'We value your privacy',
  consentIntro: '{appName} asks for your consent to use your personal data to:',
  consentPurposeDevice: 'Store and/or access information on a device',
  consentPurposeAds: 'Personalised advertising and content, advertising and content measurement, audience research and services development',
  consentDetails:
    'Your personal data will be processed and information from your device (cookies, unique identifiers and other device data) may be stored by, accessed by and shared with our advertising partners, or used by this app.',
  consentDecline: 'Do not consent',
  consentAccept: 'Consent',
} as const;

export type TextKey = keyof typeof defaultTexts;
/** Every runtime text in the app's language. */
export type AppTexts = Readonly<Record<TextKey, string>>;

export const textKeys = Object.keys(defaultTexts) as readonly TextKey[];

/** The placeholders a text holds, e.g. ["fileName"] for 'Saved "{fileName}".'. */
export function placeholdersOf(text: string): readonly string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1] as string);
}

// First-strong isolate and its closing mark: a value keeps its own direction inside any sentence.
const isolateStart = '\u2068';
const isolateEnd = '\u2069';

/** The text with each placeholder filled in, each value isolated from the sentence around it. */
export function fillText(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (Object.hasOwn(values, name) ? `${isolateStart}${values[name]}${isolateEnd}` : whole));
}

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
/** Deprecated language codes and their replacements, as the locale standard's alias table gives them. */
const languageAliases: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language subtag of a BCP 47 tag, lower case, with deprecated codes replaced ("iw-IL" → "he"). */
export function languageOf(tag: string): string | undefined {
  let language: string | undefined;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    language = tag.split(/[-_]/)[0];
  }
  if (!language) return undefined;
  const lower = language.toLowerCase();
  return languageAliases[lower] ?? lower;
}

/** Every language code that `textDirection` reads as right to left, deprecated ones included. */
export function rightToLeftCodes(): readonly string[] {
  return [...rightToLeftLanguages, ...Object.keys(languageAliases).filter((alias) => rightToLeftLanguages.has(languageAliases[alias] ?? ''))];
}

/** Which way a language's text runs. */
export function textDirection(tag: string): 'ltr' | 'rtl' {
  return rightToLeftLanguages.has(languageOf(tag) ?? '') ? 'rtl' : 'ltr';
}

/** The defaults with the app's own texts over them. */
export function appTexts(own: Readonly<Partial<Record<TextKey, string>>> | undefined): AppTexts {
  return { ...defaultTexts, ...own };
}
