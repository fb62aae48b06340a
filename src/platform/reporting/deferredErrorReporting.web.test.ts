import { describe, expect, it, vi } from 'vitest';
import { DeferredErrorReporting, earlyReportLimit } from './deferredErrorReporting.web';
import { FakeErrorReporting } from './errorReporting.fake';
import { settle } from '../../core/settle.testing';

function deferred(load?: () => Promise<FakeErrorReporting>) {
  const client = new FakeErrorReporting();
  let paint: () => void = () => undefined;
  const startWhen = new Promise<void>((resolve) => (paint = resolve));
  const target = new EventTarget();
  const log = vi.fn();
  const reporting = new DeferredErrorReporting({ load: load ?? (() => Promise.resolve(client)), startWhen, target, log });
  return { client, reporting, target, log, paint };
}

describe('DeferredErrorReporting', () => {
  it('runs the app at once and starts the client with the chosen options only after the paint', async () => {
    const { client, reporting, paint } = deferred();
    const runApp = vi.fn();
    await reporting.init((options) => (options.dsn = 'https://key@errors.test.example/1'), runApp);
    expect(runApp).toHaveBeenCalledOnce();
    await settle();
    expect(client.options).toBeUndefined();
    paint();
    await settle();
    expect(client.options).toEqual({ dsn: 'https://key@errors.test.example/1' });
  });

  it('hands captures, scope updates and uncaught errors from before the start to the client, in order', async () => {
    const { client, reporting, target, paint } = deferred();
    await reporting.init(() => undefined, () => undefined);
    const captured = reporting.captureException(new Error('early'), { values: { where: 'start' } });
    void reporting.configureScope((scope) => scope.setTag('appId', 'app'));
    const uncaught = new Error('uncaught');
    target.dispatchEvent(Object.assign(new Event('error'), { error: uncaught }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    expect(client.captures).toEqual([]);

    paint();
    await captured;
    expect(client.captures).toEqual([
      { error: new Error('early'), hint: { values: { where: 'start' } } },
      { error: uncaught, hint: undefined },
      { error: 'rejected', hint: undefined },
    ]);
    expect(client.scopeUpdates).toEqual([[{ kind: 'tag', key: 'appId', value: 'app' }]]);

    // Once the client runs, its own handlers hear uncaught errors.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('later') }));
    await reporting.captureException('direct');
    expect(client.captures.map((capture) => capture.error)).toEqual([new Error('early'), uncaught, 'rejected', 'direct']);
  });

  it('keeps no more than its limit before the start, and says how many it left out', async () => {
    const { client, reporting, log, paint } = deferred();
    await reporting.init(() => undefined, () => undefined);
    for (let index = 0; index < earlyReportLimit + 5; index++) void reporting.captureException(index);
    paint();
    await settle();
    expect(client.captures.map((capture) => capture.error)).toEqual([...Array(earlyReportLimit).keys()]);
    expect(log).toHaveBeenCalledWith('Error reporting: 5 early reports did not fit the queue.');
  });

  it('lets waiting captures go and takes no more when the client cannot load', async () => {
    const { reporting, log, paint } = deferred(() => Promise.reject(new Error('offline')));
    await reporting.init(() => undefined, () => undefined);
    const early = reporting.captureException(new Error('early'));
    paint();
    await expect(early).resolves.toBeUndefined();
    await expect(reporting.captureException(new Error('late'))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error reporting did not start.', new Error('offline'));
  });
});
