/*
 * Drives the deferred reporting with a fake client, a paint fired by hand and an array in place of
 * the page's recorder, then checks what reaches the client and when. The cases call `init`, mostly
 * make early reports, and then call `paint()`. An early report's promise stays pending until the
 * queue is handed over, so awaiting it before the paint would hang the test. The retry cases pass
 * their own `load` and use fake timers, so the long waits take no real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredErrorReporting, earlyReportLimit, loadRetryDelaysMs } from './deferredErrorReporting.web';
import { FakeErrorReporting } from './errorReporting.fake';
import { settle } from '../../core/settle.testing';
import type { StartError } from './startErrors';

/**
 * With a custom `load`, the returned `client` is not the one that gets loaded, so a test that
 * needs the loaded client must create it itself.
 */
function deferred(load?: () => Promise<FakeErrorReporting>) {
  const client = new FakeErrorReporting();
  let paint: () => void = () => undefined;
  // The promise executor runs at once, so `paint` already holds the resolver when the helper
  // returns it.
  const startWhen = new Promise<void>((resolve) => (paint = resolve));
  // What the page's recorder heard; taking it empties it, as the recorder closes.
  const heard: StartError[] = [];
  const takeStartErrors = vi.fn(() => heard.splice(0));
  const log = vi.fn();
  const nextIdle = vi.fn(() => Promise.resolve());
  const reporting = new DeferredErrorReporting({ load: load ?? (() => Promise.resolve(client)), startWhen, takeStartErrors, log, nextIdle });
  return { client, reporting, heard, takeStartErrors, log, paint, nextIdle };
}

describe('DeferredErrorReporting', () => {
  it('runs the app at once and starts the client with the chosen options only after the paint', async () => {
    const { client, reporting, paint } = deferred();
    const runApp = vi.fn();
    await reporting.init((options) => (options.dsn = 'https://key@errors.test.example/1'), runApp);
    expect(runApp).toHaveBeenCalledOnce();
    // Pending promises get their turn first, so the undefined options below show that the start
    // waits for the paint and is not merely late.
    await settle();
    expect(client.options).toBeUndefined();
    paint();
    await settle();
    expect(client.options).toEqual({ dsn: 'https://key@errors.test.example/1' });
  });

  it('hands captures and scope updates from before the start to the client in order, then what the page heard uncaught, unhandled', async () => {
    const { client, reporting, heard, takeStartErrors, paint } = deferred();
    await reporting.init(() => undefined, () => undefined);
    const captured = reporting.captureException(new Error('early'), { values: { where: 'start' } });
    void reporting.configureScope((scope) => scope.setTag('appId', 'app'));
    const uncaught = new Error('uncaught');
    // Heard before the paint, yet expected last: the queue is flushed first, so the tag set above
    // is in place when these are reported.
    heard.push({ mechanism: 'onerror', error: uncaught }, { mechanism: 'onunhandledrejection', error: 'rejected' });
    expect(client.captures).toEqual([]);

    paint();
    await captured;
    await settle();
    expect(client.captures).toEqual([
      { error: new Error('early'), hint: { values: { where: 'start' } } },
      { error: uncaught, hint: undefined, mechanism: 'onerror' },
      { error: 'rejected', hint: undefined, mechanism: 'onunhandledrejection' },
    ]);
    expect(client.scopeUpdates).toEqual([[{ kind: 'tag', key: 'appId', value: 'app' }]]);
    // Taken once: from then on the client's own handlers hear uncaught errors.
    expect(takeStartErrors).toHaveBeenCalledOnce();
  });

  it('keeps its limit of early captures, whatever scope updates came with them, and says how many it left out', async () => {
    const { client, reporting, log, paint } = deferred();
    await reporting.init(() => undefined, () => undefined);
    // These come first on purpose: if scope updates counted towards the limit of 20, only 15
    // captures would fit.
    for (let tag = 0; tag < 5; tag++) void reporting.configureScope((scope) => scope.setTag(`tag${tag}`, 'value'));
    // Captures the numbers 0 to 24; 0 to 19 are kept and the last five are dropped, so the oldest
    // reports win.
    for (let index = 0; index < earlyReportLimit + 5; index++) void reporting.captureException(index);
    paint();
    await settle();
    expect(client.captures.map((capture) => capture.error)).toEqual([...Array(earlyReportLimit).keys()]);
    expect(client.scopeUpdates).toHaveLength(5);
    expect(log).toHaveBeenCalledWith('Error reporting: 5 early reports did not fit the queue.');
    // The message is logged alone, with no error as a second argument.
    expect(log.mock.calls.find(([message]) => String(message).includes('did not fit'))).toHaveLength(1);
  });

  describe('when the client cannot load', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('tries again on an idle moment after each wait, and hands the waiting captures to the client that loads', async () => {
      vi.useFakeTimers();
      const client = new FakeErrorReporting();
      const load = vi
        .fn<() => Promise<FakeErrorReporting>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(client);
      const { reporting, paint, nextIdle, log } = deferred(load);
      await reporting.init(() => undefined, () => undefined);
      const early = reporting.captureException(new Error('early'));
      paint();
      // Advancing by zero lets the first load fail without any of the retry wait passing.
      await vi.advanceTimersByTimeAsync(0);
      expect([load.mock.calls.length, nextIdle.mock.calls.length]).toEqual([1, 0]);
      // One millisecond short of the first wait, 1999 of 2000, there must still be a single try.
      await vi.advanceTimersByTimeAsync((loadRetryDelaysMs[0] ?? 0) - 1);
      expect(load).toHaveBeenCalledOnce();

      // Adds 2000 + 8000 ms to the 1999 already passed, which is beyond the second wait's end at
      // 10000, so the third load runs.
      await vi.advanceTimersByTimeAsync(loadRetryDelaysMs.slice(0, 2).reduce((sum, delay) => sum + delay, 0));
      await early;
      expect([load.mock.calls.length, nextIdle.mock.calls.length]).toEqual([3, 2]);
      expect(client.captures).toEqual([{ error: new Error('early'), hint: undefined }]);
      // Failed tries stay silent when a later one succeeds.
      expect(log).not.toHaveBeenCalled();
    });

    it('lets waiting captures go and takes no more once its last try failed', async () => {
      vi.useFakeTimers();
      // The mock counts the current call too, so the errors read `offline 1`, `offline 2` and so
      // on, which lets the last line tell which failure was logged.
      const load = vi.fn(() => Promise.reject(new Error(`offline ${load.mock.calls.length}`)));
      const { reporting, log, paint } = deferred(load);
      await reporting.init(() => undefined, () => undefined);
      const early = reporting.captureException(new Error('early'));
      paint();
      await vi.runAllTimersAsync();
      // The promise resolves rather than rejects, so a caller awaiting its report is not broken by
      // a client that never came.
      await expect(early).resolves.toBeUndefined();
      await expect(reporting.captureException(new Error('late'))).resolves.toBeUndefined();
      // One first try plus one after each of the three waits makes four.
      expect(load).toHaveBeenCalledTimes(loadRetryDelaysMs.length + 1);
      expect(log).toHaveBeenCalledWith('Error reporting did not start.', new Error(`offline ${loadRetryDelaysMs.length + 1}`));
    });
  });
});
