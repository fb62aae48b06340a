/*
 * Builds the app bar entries through which a player's sound is set, or saved, as ringtone,
 * notification or alarm. `registersSounds` picks the wording alone; the player's two menu flags
 * decide between a single action and a menu. Each entry only passes its kind to `setAs`, which
 * does the work.
 */
import type { AppBarMenuEntry, AppBarMenuItem, AudioPlayerConfig } from '../../config/activity';
import { Icons } from '../../app';
import type { AppTexts, TextKey } from '../../config/texts';
import type { RingtoneKind } from '../../platform/device/ringtone';

type Labels = Readonly<Record<RingtoneKind | 'menu', TextKey>>;

/** Where the platform registers sounds the entries say so; where it only saves files, they say that. */
const registeringLabels: Labels = { menu: 'setAsMenu', ringtone: 'setAsRingtone', notification: 'setAsNotification', alarm: 'setAsAlarm' };
const savingLabels: Labels = { menu: 'saveAsMenu', ringtone: 'saveAsRingtone', notification: 'saveAsNotification', alarm: 'saveAsAlarm' };

/**
 * The order here is the order of the items in the menu.
 */
const kinds: readonly (readonly [RingtoneKind, number])[] = [
  ['ringtone', Icons.ringtone],
  ['notification', Icons.notification],
  ['alarm', Icons.alarm],
];

/** The player's set-as entries for the app bar: one combined menu, or the single ringtone entry. */
export function setAsEntries(
  player: AudioPlayerConfig,
  registersSounds: boolean,
  texts: AppTexts,
  setAs: (kind: RingtoneKind) => void,
): readonly AppBarMenuEntry[] {
  const keys = registersSounds ? registeringLabels : savingLabels;
  const labels = { menu: texts[keys.menu], ringtone: texts[keys.ringtone], notification: texts[keys.notification], alarm: texts[keys.alarm] };
  // With both flags off the ringtone would be the menu's one item, so it becomes a direct action
  // instead.
  if (!player.notificationMenuEnabled && !player.alarmMenuEnabled) {
    return [{ kind: 'action', label: labels.ringtone, iconCodePoint: Icons.ringtone, run: () => setAs('ringtone') }];
  }
  // Ringtone is offered regardless of the flags; with only the alarm flag on, the menu holds
  // ringtone and alarm.
  const offered: AppBarMenuItem[] = kinds
    .filter(([kind]) => kind === 'ringtone' || (kind === 'notification' ? player.notificationMenuEnabled : player.alarmMenuEnabled))
    .map(([kind, iconCodePoint]) => ({ label: labels[kind], iconCodePoint, run: () => setAs(kind) }));
  return [{ kind: 'menu', label: labels.menu, iconCodePoint: Icons.setAs, items: offered }];
}
