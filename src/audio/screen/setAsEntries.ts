import type { AppBarMenuEntry, AppBarMenuItem, AudioPlayerConfig } from '../../config/activity';
import { Icons } from '../../app';
import type { RingtoneKind } from '../../platform/device/ringtone';

type Labels = Readonly<Record<RingtoneKind | 'menu', string>>;

/** Where the platform registers sounds the entries say so; where it only saves files, they say that. */
const registeringLabels: Labels = {
  menu: 'Set as...',
  ringtone: 'Set as ringtone',
  notification: 'Set as notification',
  alarm: 'Set as alarm',
};
const savingLabels: Labels = {
  menu: 'Save as...',
  ringtone: 'Save as ringtone file',
  notification: 'Save as notification file',
  alarm: 'Save as alarm file',
};

const kinds: readonly (readonly [RingtoneKind, number])[] = [
  ['ringtone', Icons.ringtone],
  ['notification', Icons.notification],
  ['alarm', Icons.alarm],
];

/** The player's set-as entries for the app bar: one combined menu, or the single ringtone entry. */
export function setAsEntries(
  player: AudioPlayerConfig,
  registersSounds: boolean,
  setAs: (kind: RingtoneKind) => void,
): readonly AppBarMenuEntry[] {
  const labels = registersSounds ? registeringLabels : savingLabels;
  if (!player.notificationMenuEnabled && !player.alarmMenuEnabled) {
    return [{ kind: 'action', label: labels.ringtone, iconCodePoint: Icons.ringtone, run: () => setAs('ringtone') }];
  }
  const offered: AppBarMenuItem[] = kinds
    .filter(([kind]) => kind === 'ringtone' || (kind === 'notification' ? player.notificationMenuEnabled : player.alarmMenuEnabled))
    .map(([kind, iconCodePoint]) => ({ label: labels[kind], iconCodePoint, run: () => setAs(kind) }));
  return [{ kind: 'menu', label: labels.menu, iconCodePoint: Icons.setAs, items: offered }];
}
