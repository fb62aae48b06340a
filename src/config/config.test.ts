import { describe, expect, it } from 'vitest';
import type { AudioPlayerConfig, DashboardConfig } from './activity.ts';
import { menuEntriesOf, pageName, withMenuEntries } from './activity.ts';
import { defaultTexts } from './texts.ts';
import { assembleAppConfig, versionCodeText, type AppConfigSource } from './appConfig.ts';
import { checkAppConfig } from './check.ts';
import { exampleActivities, exampleConfigSource, exampleDocument } from './document/appDocument.testing.ts';
import type { AppDocument } from './document/schema.ts';

const config = assembleAppConfig(exampleConfigSource);
const titles = (list: readonly { title: string }[]) => list.map((activity) => activity.title);

describe('the example configuration', () => {
  it('lists six players, the dashboard and the about screen in order', () => {
    expect(titles(config.activities)).toEqual([
      'Ocean Waves',
      'Rain on Leaves',
      'Night Crickets',
      'Forest Morning',
      'Campfire',
      'Thunderstorm',
      'Calm Sounds',
      'About',
    ]);
    expect(config.activities.map((activity) => activity.kind)).toEqual([
      ...Array<string>(6).fill('audioPlayer'),
      'dashboard',
      'about',
    ]);
    expect(config.homeRoute).toBe(config.activities[6]?.route);
  });

  it('has a drawer of the dashboard, a divider and the six players, sharing the activity records', () => {
    const items = config.drawer.items;
    expect(items.map((item) => (item.kind === 'entry' ? item.activity.title : 'divider'))).toEqual([
      'Calm Sounds',
      'divider',
      'Ocean Waves',
      'Rain on Leaves',
      'Night Crickets',
      'Forest Morning',
      'Campfire',
      'Thunderstorm',
    ]);
    const first = items[2];
    expect(first?.kind === 'entry' && first.activity).toBe(config.activities[0]);
    expect(items[1]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
  });

  it('lays out the dashboard as player, card, five players, card', () => {
    const dashboard = config.records.loaded(config.homeRoute) as DashboardConfig;
    expect(dashboard.tiles.map((tile) => tile.kind)).toEqual([
      'activityTile',
      'nativeAdCard',
      'activityTile',
      'activityTile',
      'activityTile',
      'activityTile',
      'activityTile',
      'nativeAdCard',
    ]);
    expect(dashboard.columnCount).toBe(2);
    expect(dashboard.nativeAds?.networks).toEqual(['adMobNative', 'facebookNative', 'startioNative']);
  });

  it('carries the flags of every activity and of the app', () => {
    for (const activity of exampleActivities) {
      expect([activity.unreadFlags, activity.unreadList, activity.unreadText]).toEqual([[true, false, true], [], 'null']);
      expect(activity.bannerEnabled).toBe(activity.kind !== 'about');
      expect(activity.theme === undefined).toBe(activity.kind === 'about');
    }
    expect(config.unreadFlags).toEqual([false, true, false]);
    expect(config.unreadSettings).toEqual({ integers: [0, 0], isSet: false });
    expect(config.frameSettings.appId).toBe(config.appId);
    expect(config.optionalSettings).toBeUndefined();
    expect(config.interstitialIntervalMs).toBe(180000);
  });

  it('gives players their search tags in track order, duplicates kept', () => {
    const forest = exampleActivities[3] as AudioPlayerConfig;
    expect(forest.searchTags).toEqual([
      'audio',
      'player',
      'file_1709980754001.mp3',
      'Morning Birds',
      'Driftwood Audio',
      'file_1709980754002.mp3',
      'Forest Stream',
      'Driftwood Audio',
      'file_1709980754003.mp3',
      'Wind Chimes',
      'Driftwood Audio',
    ]);
  });

  it('passes the configuration check', () => {
    expect(checkAppConfig(exampleDocument)).toEqual([]);
  });
});

describe('configuration helpers', () => {
  it('writes the build number as plain decimal digits', () => {
    expect(versionCodeText({ versionCode: 1001 })).toBe('1001');
    expect(versionCodeText({ versionCode: 1234567 })).toBe('1234567');
  });

  it('builds every record once, in the generator order, and shares them', () => {
    const order: string[] = [];
    const traced = Object.fromEntries(
      Object.entries(exampleConfigSource).map(([key, value]) => [
        key,
        typeof value === 'function'
          ? () => {
              order.push(key);
              return (value as () => unknown)();
            }
          : value,
      ]),
    ) as unknown as AppConfigSource;
    const assembled = assembleAppConfig(traced);
    expect(order).toEqual([
      'activities',
      'records',
      'theme',
      'bannerAdUnits',
      'interstitialAdUnits',
      'drawer',
      'nativeAdUnits',
      'telemetry',
      'otherAdUnits',
    ]);
    expect(assembled.activities).toBe(config.activities);
  });

  it('names page and menu entries per kind and copies a player with its own entries first', () => {
    const player = exampleActivities[0] as AudioPlayerConfig;
    const about = exampleActivities[7];
    expect(config.activities.map((activity) => pageName(activity, defaultTexts))).toContain('About page');
    expect(pageName(player, defaultTexts)).toBe('Audio player page');
    const entry = { kind: 'action', label: 'Set as ringtone', run: () => undefined } as const;
    const copy = withMenuEntries(player, [entry]);
    expect(menuEntriesOf(copy)).toEqual([entry]);
    expect(copy.tracks).toBe(player.tracks);
    expect([copy.notificationMenuEnabled, copy.alarmMenuEnabled, copy.unreadFeatureFlags[1]]).toEqual([false, false, true]);
    expect(about && menuEntriesOf(about)).toEqual([]);
  });
});

describe('checkAppConfig', () => {
  const dashboardIndex = 6;
  const mutate = (change: (copy: AppDocument) => AppDocument) => checkAppConfig(change(exampleDocument));

  it.each([
    [
      'an unresolved dashboard item',
      (copy: AppDocument): AppDocument => {
        const activities = [...copy.activities];
        const dashboard = activities[dashboardIndex]!;
        if (dashboard.config.kind !== 'dashboard') throw new Error('no dashboard');
        activities[dashboardIndex] = {
          ...dashboard,
          config: { ...dashboard.config, items: [...dashboard.config.items, { route: '/nowhere', tileKey: 'x' }] },
        };
        return { ...copy, activities };
      },
      'activities[6].config.items[8].route: no activity "/nowhere"',
    ],
    [
      'a route used twice',
      (copy: AppDocument): AppDocument => {
        const activities = [...copy.activities];
        activities[1] = { ...activities[1]!, config: { ...activities[1]!.config, route: activities[0]!.config.route } };
        return { ...copy, activities };
      },
      'activities[1].config.route: "/audioplayer_1684807577_ca742d6025" is also the route of activities[0]',
    ],
  ])('names %s', (_name, change, problem) => {
    expect(mutate(change)).toContain(problem);
  });
});
