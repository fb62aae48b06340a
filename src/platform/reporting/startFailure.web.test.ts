/*
 * Runs the start-failure page against a document with the identity meta element and a hand-made
 * recorder queue. One test covers the case where only the page is shown and the queue is left
 * alone, the other the case where the queue is emptied and sent by `fetch` without the reporting
 * client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecorderQueue } from './startErrors';
import startFailed, { reloadPageText, startFailureText } from './startFailure.web';
import { startReportIdentityMeta } from './startReport';

const identity = {
  dsn: 'https://key123@errors.test.example/42',
  release: 'app+1.0.0+1@2.0.0',
  sampleRate: 0.1,
  user: { id: '7' },
  tags: { appId: 'app' },
};

function page(): void {
  const meta = document.createElement('meta');
  meta.name = startReportIdentityMeta;
  meta.content = JSON.stringify(identity);
  document.head.append(meta);
}

/**
 * The rest parameter is a fresh array and fits the queue type as it is, because `closed`,
 * `started` and `fail` are all optional.
 */
const queueOf = (...errors: RecorderQueue): RecorderQueue => errors;

describe('the start-failure page', () => {
  // A panel left in the body would make the next call return without building one, and a left-over
  // meta element would be the first one found.
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('offers a reload, once, and leaves reporting to the client when the interface failed after the entry point ran', () => {
    page();
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response());
    const queue = queueOf({ mechanism: 'onerror', error: new Error('early') });
    startFailed(queue, false);
    startFailed(queue, false);
    const panels = document.querySelectorAll('[role="alertdialog"]');
    expect(panels).toHaveLength(1);
    expect(panels[0]?.getAttribute('aria-label')).toBe(startFailureText);
    // The button can hold the focus only once the panel is in the document, so this also guards
    // the order of appending and focusing.
    expect(document.activeElement?.textContent).toBe(reloadPageText);
    expect(fetch).not.toHaveBeenCalled();
    // Without `send` the queue keeps its error, so the reporting client can still take it.
    expect(queue).toHaveLength(1);
  });

  it('sends what the page heard to the service\'s envelope address, unhandled, at the app\'s sample rate', async () => {
    page();
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response());
    // One draw is made per error, in queue order, and an error is sent when its draw is below the
    // rate of 0.1: 0.05 sends the first, 0.5 skips the second.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.05).mockReturnValueOnce(0.5);
    const queue = queueOf({ mechanism: 'onerror', error: new TypeError('sampled in') }, { mechanism: 'onunhandledrejection', error: 'sampled out' });
    startFailed(queue, true);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe('https://errors.test.example/api/42/envelope/?sentry_key=key123&sentry_version=7');
    // The body is three lines of JSON: envelope header, item header and event. The header is
    // skipped because its id is random and its time is the current one.
    const [, item, event] = String(init?.body).split('\n').map((line) => JSON.parse(line) as Record<string, unknown>);
    expect(item).toEqual({ type: 'event' });
    expect(event).toMatchObject({
      release: identity.release,
      user: identity.user,
      tags: identity.tags,
      exception: { values: [{ type: 'TypeError', value: 'sampled in', mechanism: { type: 'onerror', handled: false } }] },
    });
    // Both errors leave the queue, the one sampled out as well, and the closed mark tells the
    // recorder to stop.
    expect([queue.length, queue.closed]).toEqual([0, true]);
  });
});
