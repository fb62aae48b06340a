/*
 * Renders the whole app shell over fake dependencies and drives it through the navigator that
 * createRootApp returns. Small stand-alone screens replace the real ones, so a test decides what a
 * page shows and when it throws. Covered are recovery from a failing screen, the page beneath
 * being spared a second render, and the update notice keeping clear of the banner strip.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { pageName, type AudioPlayerConfig } from '../config/activity';
import { defaultTexts } from '../config/texts';
import { assembleAppConfig } from '../config/appConfig';
import { exampleActivity, exampleConfigSource } from '../config/document/appDocument.testing';
import { FakeAppUpdates } from '../platform/device/appUpdates.fake';
import { ScreenFrame } from './frame/screenFrame';
import { deferredParts, loadDeferredParts } from './loading/deferredParts';
import { createRootApp } from './rootApp';
import { fakeRootAppDeps } from './rootAppDeps.testing';
import type { ScreenBuilders } from './scope';

const config = assembleAppConfig(exampleConfigSource);
// As after the first paint: the failure notice's code is there when a screen fails.
beforeAll(loadDeferredParts);
const player = exampleActivity((activity): activity is AudioPlayerConfig => activity.kind === 'audioPlayer');

/** Fails while `failing.now` holds, as a screen with a fault would. */
function Faulty({ failing }: { readonly failing: { now: boolean } }) {
  const [shown] = useState('player screen');
  // Thrown while rendering, so an error boundary catches it. The flag is read from a shared
  // mutable object on each render: a test can clear it without causing a render, and the next
  // retry then succeeds.
  if (failing.now) throw new Error('screen fault');
  return <p>{shown}</p>;
}

function startApp(failing: { now: boolean }) {
  const reportError = vi.fn(async () => undefined);
  const screens: ScreenBuilders = {
    dashboard: () => <p>dashboard screen</p>,
    audioPlayer: () => <Faulty failing={failing} />,
    about: () => <p>about screen</p>,
  };
  // The fakes are spread first, so the screens and the reportError given after them win over any
  // of the same name.
  const root = createRootApp(config, {
    ...fakeRootAppDeps('/'),
    screens,
    reportError,
  });
  render(root.element);
  return { root, reportError };
}

describe('a screen that fails', () => {
  it('shows the frame with a message, is reported once, and comes back on "Try again"', async () => {
    const failing = { now: true };
    const { root, reportError } = startApp(failing);
    // React also logs errors that a boundary has caught; the empty mock keeps that expected noise
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An async act also lets promise work started by the push settle, and the updates that follow
    // from it, before the assertions read the page.
    await act(async () => root.appNavigator.pushNamed(player.route));

    expect(screen.getByRole('main', { name: pageName(player, defaultTexts) })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'screen fault' }), 'exception', expect.stringContaining(player.title));

    // The flag has to change before the click, because the retry renders the screen again at once
    // and would otherwise throw a second time.
    failing.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('player screen')).toBeInTheDocument();
    // Still one call: the retry that worked adds no report of its own.
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('offers the way back to the page below it', async () => {
    const { root } = startApp({ now: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => root.appNavigator.pushNamed(player.route));
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Back' }));
    // The stack can be read straight after the click, since a pop publishes the shorter stack
    // before the history answers: home and player become home alone.
    expect(root.appNavigator.routes.state.map((route) => route.name)).toEqual([config.homeRoute]);
    expect(screen.getByText('dashboard screen')).toBeVisible();
  });
});

describe('the page stack', () => {
  it('does not render the page beneath again when a page opens over it or closes', () => {
    const dashboardRenders = vi.fn();
    function Dashboard() {
      dashboardRenders();
      return <p>dashboard screen</p>;
    }
    const screens: ScreenBuilders = { dashboard: () => <Dashboard />, audioPlayer: () => <p>player screen</p>, about: () => <p>about screen</p> };
    const root = createRootApp(config, { ...fakeRootAppDeps('/'), screens, reportError: vi.fn(async () => undefined) });
    render(root.element);
    // The baseline is taken after the first render instead of assuming one call; only renders
    // caused by the push and the pop would raise the count above it.
    const rendersAtStart = dashboardRenders.mock.calls.length;

    act(() => root.appNavigator.pushNamed(player.route));
    expect(screen.getByText('player screen')).toBeVisible();
    act(() => root.appNavigator.pop());

    expect(screen.getByText('dashboard screen')).toBeVisible();
    // The dashboard stays mounted under the player. Only its wrapper's visibility and inert state
    // change, while the memoized content keeps the same page and builder.
    expect(dashboardRenders).toHaveBeenCalledTimes(rendersAtStart);
  });
});

describe('the update notice', () => {
  it('sits above the shown screen\'s banner strip, and at the bottom over a screen without one', async () => {
    // The notice's code is loaded on demand, so it has to be there before the waiting update is
    // announced, or the synchronous queries below could miss it.
    await deferredParts.updateNotices.whenLoaded();
    // No layout here: the strip is as tall as a banner and its insets, every other box flat.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ width: 320, height: this.classList.contains('frame-banner-slot') ? 58 : 0 });
    });
    const withBanner = { ...player, bannerEnabled: true };
    const about = exampleActivity((activity) => activity.route === '/about');
    const screens: ScreenBuilders = {
      dashboard: () => <ScreenFrame activity={{ ...withBanner, route: config.homeRoute }}>dashboard</ScreenFrame>,
      audioPlayer: () => null,
      about: () => (about ? <ScreenFrame activity={{ ...about, bannerEnabled: false }}>about</ScreenFrame> : null),
    };
    const updates = new FakeAppUpdates();
    const root = createRootApp(config, { ...fakeRootAppDeps('/'), screens, reportError: vi.fn(async () => undefined), appUpdates: updates });
    render(root.element);
    act(() => updates.emitWaiting());
    // Looked up afresh for each check. The status role sits inside the snack bar, while the margin
    // under test is on its root element.
    const notice = () => screen.getByRole('status').closest<HTMLElement>('.MuiSnackbar-root');

    expect(notice()).toHaveStyle({ marginBottom: '58px' });
    // The margin follows the shown page, not the mounted ones: the dashboard and its 58 pixel
    // strip are still in the document here, yet the margin drops to 0 and returns to 58 after the
    // pop.
    act(() => root.appNavigator.pushNamed('/about'));
    expect(notice()).toHaveStyle({ marginBottom: '0px' });
    act(() => root.appNavigator.pop());
    expect(notice()).toHaveStyle({ marginBottom: '58px' });
    // Puts the real getBoundingClientRect back on the prototype, which all elements share.
    vi.restoreAllMocks();
  });
});
