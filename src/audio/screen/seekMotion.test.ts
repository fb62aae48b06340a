/*
 * Tests SeekMover on bare elements, without React or a player. A course gives the fraction played
 * at a moment and its speed per millisecond; the tests feed courses in and read back either the
 * recorded animations or the element's transform. Drawing is deferred, so each check first awaits
 * a microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { SeekMover, type MovedPart, type SeekCourse } from './seekMotion';

/** An element that records the animations started on it; `animates: false` stands for a browser without the Web Animations API. */
function part(animates: boolean) {
  // The animate method is set on this one element, so parts with and without animation support can
  // be tested side by side. Each recorded animation keeps its own cancel mock, which shows which
  // of them was ended.
  const element = document.createElement('span');
  const started: { readonly keyframes: Keyframe[]; readonly options: KeyframeAnimationOptions; readonly cancel: ReturnType<typeof vi.fn> }[] = [];
  if (animates) {
    element.animate = (keyframes, options) => {
      const cancel = vi.fn();
      started.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, cancel });
      return { cancel } as unknown as Animation;
    };
  }
  const moved: MovedPart = { element, transformAt: (fraction) => `translateX(${fraction * 100}%)` };
  return { moved, element, started };
}

/**
 * Resolves from a microtask queued at the call, so a draw the mover queued earlier has run by
 * then.
 */
const drawn = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/** A 100 s item at speed 1, 200 px wide: a millisecond moves the thumb 1e-5 of the bar. */
const perMs = 1e-5;
/**
 * Moments are passed in explicitly, so the expected positions do not depend on the real clock.
 */
const playing = (fraction: number, at: number): SeekCourse => ({ fraction, at, perMs });

describe('SeekMover', () => {
  it('animates a playing course to the end a pixel at a time, and redraws only when playback leaves that line', async () => {
    const thumb = part(true);
    const mover = new SeekMover([thumb.moved], () => 200);
    mover.follow(playing(0.25, 1000));
    await drawn();
    expect(thumb.element.style.transform).toBe('translateX(25%)');
    expect(thumb.started).toHaveLength(1);
    expect(thumb.started[0]?.keyframes).toEqual([{ transform: 'translateX(25%)' }, { transform: 'translateX(100%)' }]);
    // Three quarters of the 100 s item remain, so the animation lasts 75 s. That stretch is 150 of
    // the 200 px, giving 150 steps, one every 500 ms.
    expect(thumb.started[0]?.options).toMatchObject({ duration: 75_000, easing: 'steps(150, jump-end)', fill: 'forwards' });

    // Position updates a second and two seconds on, on the animation's line (within half a pixel).
    for (const at of [2000, 3000]) mover.follow(playing(0.25 + (at - 1000) * perMs + 0.002, at));
    // At 2000 ms the running animation stands at 0.26 and the course says 0.262. The gap of 0.002
    // is 0.4 px of 200, too small to start over.
    await drawn();
    expect(thumb.started).toHaveLength(1);

    // A seek, then a pause: each starts over from where playback is.
    mover.follow(playing(0.6, 4000));
    // By 4000 ms the old line would have reached 0.28, so 0.6 is far off it and the first
    // animation is cancelled.
    await drawn();
    expect(thumb.started).toHaveLength(2);
    expect(thumb.started[0]?.cancel).toHaveBeenCalled();
    // At zero speed there is nothing to animate: the running animation is cancelled and the
    // transform is set directly.
    mover.follow({ fraction: 0.61, at: 5000, perMs: 0 });
    await drawn();
    expect(thumb.started).toHaveLength(2);
    expect(thumb.started[1]?.cancel).toHaveBeenCalled();
    expect(thumb.element.style.transform).toBe('translateX(61%)');
  });

  it('on a short item steps at most ten times a second', async () => {
    const thumb = part(true);
    // 16 s over 320 px: a pixel every 50 ms.
    new SeekMover([thumb.moved], () => 320).follow({ fraction: 0.5, at: 0, perMs: 1 / 16_000 });
    await drawn();
    // Half of the 16 s item leaves 8 s and 160 px. A step per pixel would mean 20 a second, so the
    // limit halves the count to 80.
    expect(thumb.started[0]?.options).toMatchObject({ duration: 8000, easing: 'steps(80, jump-end)' });
  });

  it('draws a burst of courses once, the last', async () => {
    const thumb = part(true);
    const mover = new SeekMover([thumb.moved], () => 200);
    // All three courses arrive before the microtask runs, so the first two are replaced without
    // ever being drawn.
    for (const fraction of [0.9, 0, 0.1]) mover.follow(playing(fraction, 1000));
    await drawn();
    expect(thumb.started.map((animation) => animation.keyframes[0])).toEqual([{ transform: 'translateX(10%)' }]);
  });

  it('without the Web Animations API places the parts at every course', async () => {
    const thumb = part(false);
    const mover = new SeekMover([thumb.moved], () => 200);
    for (const [fraction, at] of [[0.25, 1000], [0.26, 2000]] as const) {
      // Awaiting inside the loop matters: two courses in a row would be drawn as one, and the
      // first position could not be checked.
      mover.follow(playing(fraction, at));
      await drawn();
      expect(thumb.element.style.transform).toBe(`translateX(${fraction * 100}%)`);
    }
  });

  it('holds the parts where a drag is, and draws nothing once stopped', async () => {
    const thumb = part(true);
    const mover = new SeekMover([thumb.moved], () => 200);
    mover.follow(playing(0.25, 1000));
    // The hold comes before the course is drawn and takes its place, so no animation starts and
    // the part goes straight to 80%.
    mover.hold(0.8);
    await drawn();
    expect(thumb.started).toHaveLength(0);
    expect(thumb.element.style.transform).toBe('translateX(80%)');
    mover.stop();
    // A course that arrives after stop must leave the part at 80%, not move it to 30%.
    mover.follow(playing(0.3, 2000));
    await drawn();
    expect(thumb.element.style.transform).toBe('translateX(80%)');
  });
});
