import path from 'node:path';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appFolder } from '../../scripts/appSelection';
import { loadDeferredParts } from '../app/loading/deferredParts';
import { createRootApp } from '../app/rootApp';
import { fakeRootAppDeps } from '../app/rootAppDeps.testing';
import { settle } from '../core/settle.testing';
import type { ScreenBuilders } from '../app/scope';
import { audioFixture } from '../audio/audioFixture.testing';
import { AudioPlayerController } from '../audio/audioPlayerController';
import { AudioPlayerScreen, type PlayerScreenServices } from '../audio/screen/audioPlayerScreen';
import { SearchType, type ActivityConfig } from '../config/activity';
import { assembleAppConfig, type AppConfig } from '../config/appConfig';
import { appsDir, documentSource, readAppDocument } from '../config/document/appDocument.testing';
import { checkAppDocument } from '../config/document/checkDocument';
import { appDocumentSchema } from '../config/document/schema';
import { FakeDeviceInfoSource } from '../platform/device/deviceInfo.fake';
import { FakePermissionService, FakeRingtoneService } from '../platform/device/ringtone.fake';
import { AboutScreen } from '../screens/about/aboutScreen';
import { DashboardScreen, searchResultsPart } from '../screens/dashboard/dashboardScreen';
import { SearchResultsView } from '../screens/search/searchResultsView';
import { anyValueMutation, mutationText, replaced, sameTypeMutation, type Json, type Mutation } from './documentMutations.testing';

/** Mutations tried over both apps, per kind; `PROBE_RUNS=1000` runs the full probe. */
const probeRuns = process.env.PROBE_RUNS === undefined ? undefined : Number(process.env.PROBE_RUNS);
const apps = ['calm-sounds', 'shalva'] as const;

function screenBuilders(): ScreenBuilders {
  const fixture = audioFixture();
  const services: PlayerScreenServices = {
    createController: (player) => new AudioPlayerController(player.route, player.tracks, fixture.services),
    ringtone: new FakeRingtoneService(),
    permissions: new FakePermissionService(),
    deviceInfo: new FakeDeviceInfoSource(),
    debugPrint: fixture.services.debugPrint,
    searchResults: <SearchResultsView form="plain" />,
  };
  return {
    dashboard: (dashboard) => <DashboardScreen dashboard={dashboard} />,
    audioPlayer: (player) => <AudioPlayerScreen player={player} services={services} />,
    about: (about) => <AboutScreen about={about} />,
  };
}

/** A word of another page's title, so that a search finds something where it can. */
function queryFor(activity: ActivityConfig, config: AppConfig): string {
  const other = config.activities.find((own) => own.route !== activity.route && own.title.trim() !== '');
  return other?.title.trim().split(/\s+/)[0] ?? 'a';
}

/** What a walk reached, to show that it went where it meant to. */
type Sight = 'page' | 'track list' | 'playing' | 'drawer' | 'search results';

/** Opens the app at one page and uses what it offers: the track list and play, the drawer, the search. */
async function visit(config: AppConfig, activity: ActivityConfig, faults: string[]): Promise<readonly Sight[]> {
  const root = createRootApp(config, {
    ...fakeRootAppDeps(activity.route),
    screens: screenBuilders(),
    reportError: async (error, _kind, context) => void faults.push(`${activity.route}: ${context ?? ''} ${String(error)}`),
  });
  // A right-to-left app waits for its mirrored style rules before it draws.
  const { container } = await act(async () => render(root.element));
  const sights: Sight[] = [];
  const seen = (sight: Sight, label: string) => {
    if (screen.queryAllByLabelText(label).length > 0) sights.push(sight);
  };
  const { texts } = config;
  if (activity.kind === 'audioPlayer') {
    await waitFor(() => expect(screen.queryByLabelText(texts.loadingTracks)).toBeNull());
    const trackList = screen.queryByLabelText(texts.trackList);
    if (trackList) {
      fireEvent.click(trackList);
      seen('track list', texts.tracks);
      fireEvent.click(screen.getByLabelText(texts.play));
      await waitFor(() => expect(screen.queryByLabelText(texts.loading)).toBeNull());
      seen('playing', texts.pause);
    }
  }
  if (activity.navigation === 'drawer') {
    fireEvent.click(screen.getByLabelText(texts.openNavigationMenu));
    seen('drawer', texts.navigationMenu);
  }
  if (activity.searchType === SearchType.tags && root.appNavigator.top?.name === activity.route) {
    fireEvent.click(screen.getAllByLabelText(texts.search)[0]!);
    fireEvent.change(screen.getByPlaceholderText(texts.search), { target: { value: queryFor(activity, config) } });
    seen('search results', texts.searchResults);
  }
  await act(settle);
  if (container.querySelector('main') && !screen.queryByText(texts.somethingWentWrong)) sights.push('page');
  else faults.push(`${activity.route}: no page`);
  cleanup();
  // Each root brings a style cache of its own, whose rules would pile up in the page visit after visit.
  document.head.querySelectorAll('style[data-emotion]').forEach((sheet) => sheet.remove());
  return sights;
}

/** Opens a checked document at every page; what went wrong on the way are its faults. */
async function walk(appDocument: Json): Promise<{ readonly faults: readonly string[]; readonly sights: readonly Sight[] }> {
  const faults: string[] = [];
  const sights: Sight[] = [];
  const consoleError = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void faults.push(`console: ${args.map(String).join(' ')}`));
  try {
    const config = assembleAppConfig(documentSource(appDocumentSchema.parse(appDocument)));
    // Read ahead, as a tile near the screen and the search button read them: each page is then drawn at once.
    await config.records.searchIndex();
    for (const { route } of config.activities) sights.push(...(await visit(config, await config.records.load(route), faults)));
  } catch (error) {
    faults.push(`threw: ${String(error)}`);
  } finally {
    consoleError.mockRestore();
    cleanup();
  }
  return { faults, sights };
}

const folderOf = (name: string) => path.join(appsDir, name);

const kinds = [
  // Most values of another type are refused by the check, so these cost little.
  { name: 'any value at any path', mutation: anyValueMutation, seed: 15, runs: probeRuns ?? 100 },
  { name: 'a value of the same type', mutation: sameTypeMutation, seed: 16, runs: probeRuns ?? 24 },
] as const;

describe('a mutated app document that passes the check opens every page without an error', () => {
  // As the page does after its first paint.
  // Loaded once here, the right-to-left style rules are there when each visit asks for them.
  beforeAll(() => Promise.all([loadDeferredParts(), searchResultsPart.whenLoaded(), import('../app/theme/rightToLeft')]));

  it.each([
    { name: 'calm-sounds', sights: { page: 8, 'track list': 6, playing: 6, drawer: 1 } },
    { name: 'shalva', sights: { page: 4, 'track list': 2, playing: 2, 'search results': 2 } },
  ])('the walk reaches every page of $name and what each offers', async ({ name, sights }) => {
    const walked = await walk(readAppDocument(folderOf(name)) as Json);
    expect(walked.faults).toEqual([]);
    // Sights that never occur get no key, so the comparison also fails on an unexpected one: a
    // drawer reached in shalva would add drawer: 1.
    const counts: Partial<Record<Sight, number>> = {};
    for (const sight of walked.sights) counts[sight] = (counts[sight] ?? 0) + 1;
    expect(counts).toEqual(sights);
  }, 60_000);

  it.each(kinds)('$name', async ({ name: kind, mutation, seed, runs }) => {
    const tally = { tried: 0, passed: 0, rendered: 0 };
    const crashes: string[] = [];
    for (const [index, name] of apps.entries()) {
      const dir = folderOf(name);
      const original = readAppDocument(dir) as Json;
      const share = Math.floor(runs / apps.length) + (index < runs % apps.length ? 1 : 0);
      const mutations: readonly Mutation[] = fc.sample(mutation(original), { numRuns: share, seed: seed + index });
      for (const change of mutations) {
        tally.tried += 1;
        const mutated = replaced(original, change);
        if (!checkAppDocument(mutated, appFolder(dir)).ok) continue;
        tally.passed += 1;
        const { faults } = await walk(mutated);
        if (faults.length === 0) tally.rendered += 1;
        else crashes.push(`${name}: ${mutationText(change)}\n  ${faults.slice(0, 3).join('\n  ')}`);
      }
    }
    if (probeRuns !== undefined) console.info(`mutations, ${kind}:`, { ...tally, crashed: crashes.length });
    expect(crashes, crashes.join('\n')).toEqual([]);
  }, 3_600_000);
});
