import type { AppBarMenuEntry, AppBarMenuItem, AudioPlayerConfig } from '../../config/activity';
import { Icons } from '../../app';
import type { RingtoneKind } from '../../platform/device/ringtone';

const items: readonly (readonly [RingtoneKind, string, number])[] = [
  ['ringtone', 'Set as ringtone', Icons.ringtone],
  ['notification', 'Set as notification', Icons.notification],
  ['alarm', 'Set as alarm', Icons.alarm],
];

/** The player's set-as entries for the app bar: one combined menu, or the single ringtone entry. */
export function setAsEntries(player: AudioPlayerConfig, setAs: (kind: RingtoneKind) => void): readonly AppBarMenuEntry[] {
  if (!player.notificationMenuEnabled && !player.alarmMenuEnabled) {
    return [{ kind: 'action', label: 'Set as ringtone', iconCodePoint: Icons.ringtone, run: () => setAs('ringtone') }];
  }
  const offered: AppBarMenuItem[] = items
    .filter(([kind]) => kind === 'ringtone' || (kind === 'notification' ? player.notificationMenuEnabled : player.alarmMenuEnabled))
    .map(([kind, label, iconCodePoint]) => ({ label, iconCodePoint, run: () => setAs(kind) }));
  return [{ kind: 'menu', label: 'Set as...', iconCodePoint: Icons.setAs, items: offered }];
}
