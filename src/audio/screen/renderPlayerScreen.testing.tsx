/*
 * Renders an audio player's screen for tests, with fakes for the ringtone, permission and device
 * services but the real `AudioPlayerController` on top of the fixture's services. The track
 * lengths go into the fixture first, then the screen is rendered inside the app scope's wrapper.
 * The result hands back the same fixture and fakes the screen uses, so a test can drive them and
 * inspect them afterwards.
 */
import { render } from '@testing-library/react';
import { testAppScope } from '../../app/testAppScope.testing';
import type { AudioPlayerConfig } from '../../config/activity';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleActivity, exampleConfigSource } from '../../config/document/appDocument.testing';
import { stubListLayout } from '../../listLayout.testing';
import { FakeDeviceInfoSource } from '../../platform/device/deviceInfo.fake';
import { FakePermissionService, FakeRingtoneService } from '../../platform/device/ringtone.fake';
import { audioFixture, second } from '../audioFixture.testing';
import { AudioPlayerController } from '../audioPlayerController';
import { toTrackItem } from '../trackLoading';
import { AudioPlayerScreen, type PlayerScreenServices } from './audioPlayerScreen';

export const exampleConfig = assembleAppConfig(exampleConfigSource);

/** A player activity of the example app, by its title. */
export function examplePlayer(title: string): AudioPlayerConfig {
  // The type predicate narrows the found activity to `AudioPlayerConfig`, so no cast is needed;
  // the title must match exactly, case included.
  return exampleActivity((activity): activity is AudioPlayerConfig => activity.kind === 'audioPlayer' && activity.title === title);
}

export type AudioFixture = ReturnType<typeof audioFixture>;


/**
 * Renders the player's screen in an app scope over a fake history, with fake audio services in
 * which every track of the player lasts `trackSeconds`.
 */
export function renderPlayerScreen(player: AudioPlayerConfig, fixture: AudioFixture = audioFixture(), trackSeconds = 60) {
  stubListLayout();
  // Durations are keyed by the id that `toTrackItem` derives, not by the configured track, and are
  // set before the render so that they are there whenever the screen creates its controller.
  for (const track of player.tracks) fixture.durations.set(toTrackItem(track).id, trackSeconds * second);
  const ringtone = new FakeRingtoneService();
  const permissions = new FakePermissionService();
  const services: PlayerScreenServices = {
    createController: (config) => new AudioPlayerController(config.route, config.tracks, fixture.services),
    ringtone,
    permissions,
    deviceInfo: new FakeDeviceInfoSource(),
    debugPrint: fixture.services.debugPrint,
  };
  const scope = testAppScope(exampleConfig);
  const view = render(<AudioPlayerScreen player={player} services={services} />, { wrapper: scope.wrapper });
  // Later spreads win: a query from `view` replaces a scope member of the same name, and the three
  // named last replace both.
  return { ...scope, ...view, fixture, ringtone, permissions };
}
