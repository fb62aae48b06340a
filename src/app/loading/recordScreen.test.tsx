import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerConfig } from '../../config/activity';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleDocument, splitFileReader } from '../../config/document/appDocument.testing';
import { appConfigSource } from '../../config/document/load';
import { builtSplit } from '../../config/document/recordFiles';
import { startupSummaries } from '../../config/document/split';
import { defaultTexts } from '../../config/texts';
import { createRootApp } from '../rootApp';
import { fakeRootAppDeps } from '../rootAppDeps.testing';
import type { ScreenBuilders } from '../scope';
import { loadDeferredParts } from './deferredParts';

const { startup, files } = builtSplit(exampleDocument);
const forest = startupSummaries(startup).find((activity) => activity.title === 'Forest Morning')!;
// Loaded up front, so that no part of the shell is still fetching its code while a test looks at
// the page.
beforeAll(loadDeferredParts);

/** Record files read through a gate the test opens: each read waits until `answer` settles it. */
function gatedReader() {
  const fromMemory = splitFileReader(files);
  const reads: { readonly file: string; readonly answer: (ok: boolean) => Promise<void> }[] = [];
  const read = (file: string) =>
    new Promise<unknown>((resolve, reject) => {
      // Asking for a file only queues it here. The answer either fetches the real content and
      // resolves, or rejects as a lost connection would; a read never answered leaves the screen
      // loading.
      reads.push({ file, answer: async (ok) => (ok ? resolve(await fromMemory(file)) : reject(new Error('offline'))) });
    });
  return { reads, read };
}

function openApp(initialRoute: string) {
  const reader = gatedReader();
  const config = assembleAppConfig(appConfigSource(startup, { openUrl: () => undefined, skipped: () => undefined }, reader.read));
  const screens: ScreenBuilders = {
    dashboard: (dashboard) => <p>dashboard of {dashboard.tiles.length} tiles</p>,
    audioPlayer: (player: AudioPlayerConfig) => <p>player of {player.tracks.length} tracks</p>,
    about: () => <p>about</p>,
  };
  const root = createRootApp(config, { ...fakeRootAppDeps(initialRoute), screens, reportError: vi.fn(async () => undefined) });
  // Copied before the render, so it holds only the reads that creating the app started, none that
  // a mounted screen asked for.
  const readBeforeRender = reader.reads.map((read) => read.file);
  render(root.element);
  return { ...reader, root, readBeforeRender };
}

describe('a screen whose record is read when it opens', () => {
  it('draws the home screen at once, and a deep-linked player once its file has been read, reading it only once', async () => {
    const { reads, root, readBeforeRender } = openApp(forest.route);
    expect(root.appNavigator.top?.name).toBe(forest.route);
    // The read starts with the navigation, not once the screen has rendered.
    expect(readBeforeRender).toEqual([forest.file]);
    // The stand-in: the page's name and its title, no screen yet.
    expect(screen.getByRole('main', { name: defaultTexts.audioPlayerPage })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Forest Morning' })).toBeInTheDocument();
    expect(screen.queryByText(/player of/)).toBeNull();
    // Still one read after rendering: the screen's own load joined the one under way instead of
    // starting another.
    expect(reads.map((read) => read.file)).toEqual([forest.file]);

    await act(() => reads[0]!.answer(true));
    expect(screen.getByText('player of 3 tracks')).toBeInTheDocument();

    // Opened again, it is drawn at once, from the record already read.
    act(() => root.appNavigator.pushNamed(forest.route));
    // Two matches, because the page underneath stays in the document with the same text; the new
    // one needs no wait.
    expect(screen.getAllByText('player of 3 tracks')).toHaveLength(2);
    expect(reads).toHaveLength(1);
  });

  it('says so when the read fails, with a way back, and reads again on "Try again"', async () => {
    const { reads, root } = openApp(startup.homeRoute);
    expect(screen.getByText('dashboard of 8 tiles')).toBeInTheDocument();
    act(() => root.appNavigator.pushNamed(forest.route));
    // The first read is the player's: the home screen was drawn without asking for a file.
    await act(() => reads[0]!.answer(false));
    expect(screen.getByRole('alert')).toHaveTextContent(defaultTexts.screenNotLoaded);
    expect(within(screen.getByRole('alert')).getByRole('button', { name: defaultTexts.back })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: defaultTexts.tryAgain }));
    // A failed read is not kept: trying again puts the screen back to loading, and its effect asks
    // for the same file a second time.
    expect(reads.map((read) => read.file)).toEqual([forest.file, forest.file]);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => reads[1]!.answer(true));
    expect(screen.getByText('player of 3 tracks')).toBeInTheDocument();
  });
});
