// Loaded by the page's recorder only when the app could not start; it shares no code with the app.
import type { RecorderQueue, StartError } from './startErrors';
import { startReportIdentityMeta, type StartReportIdentity } from './startReport';

export const startFailureText = 'The app could not start.';
export const reloadPageText = 'Reload page';

/** Brings up the start-failure page; with `send`, what the recorder heard is sent without the client. */
export default function startFailed(queue: RecorderQueue, send: boolean): void {
  showStartFailure();
  if (!send) return;
  queue.closed = true;
  void sendWithoutClient(queue.splice(0));
}

/** A short message and a Reload button over whatever the page shows; shown once. */
function showStartFailure(): void {
  if (document.querySelector('[data-start-failure]')) return;
  const panel = document.createElement('div');
  panel.dataset.startFailure = '';
  panel.setAttribute('role', 'alertdialog');
  panel.setAttribute('aria-label', startFailureText);
  panel.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
    'background:#fff;color:#202124;font:16px/1.5 Roboto,system-ui,sans-serif;padding:24px;text-align:center';
  const message = document.createElement('p');
  message.textContent = startFailureText;
  message.style.margin = '0';
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.textContent = reloadPageText;
  reload.style.cssText = 'font:500 14px Roboto,system-ui,sans-serif;letter-spacing:.05em;padding:8px 22px;border:0;border-radius:4px;background:#1a73e8;color:#fff';
  reload.addEventListener('click', () => window.location.reload());
  panel.append(message, reload);
  document.body.append(panel);
  reload.focus();
}

function readIdentity(): StartReportIdentity | undefined {
  try {
    const content = document.querySelector(`meta[name="${startReportIdentityMeta}"]`)?.getAttribute('content');
    return content ? (JSON.parse(content) as StartReportIdentity) : undefined;
  } catch {
    return undefined;
  }
}

/** The service's envelope address and key, from the DSN's form https://key@host/project. */
function envelopeUrl(dsn: string): string | undefined {
  try {
    const url = new URL(dsn);
    const project = url.pathname.replace(/^\/+|\/+$/g, '');
    if (!url.username || !project) return undefined;
    return `${url.origin}/api/${project}/envelope/?sentry_key=${encodeURIComponent(url.username)}&sentry_version=7`;
  } catch {
    return undefined;
  }
}

function exceptionOf({ error, mechanism }: StartError) {
  const type = error instanceof Error ? error.name : 'Error';
  const value = error instanceof Error ? error.message : String(error);
  return { type, value, mechanism: { type: mechanism, handled: false } };
}

function eventId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** One envelope per error, as the client would send it, sampled at the app's rate. */
async function sendWithoutClient(errors: readonly StartError[]): Promise<void> {
  const identity = readIdentity();
  const url = identity && envelopeUrl(identity.dsn);
  if (!identity || !url) return;
  for (const error of errors) {
    if (Math.random() >= identity.sampleRate) continue;
    const id = eventId();
    const sentAt = new Date().toISOString();
    const event = {
      event_id: id,
      timestamp: Date.now() / 1000,
      platform: 'javascript',
      level: 'error',
      release: identity.release,
      environment: 'production',
      user: identity.user,
      tags: identity.tags,
      exception: { values: [exceptionOf(error)] },
    };
    const body = [JSON.stringify({ event_id: id, sent_at: sentAt }), JSON.stringify({ type: 'event' }), JSON.stringify(event)].join('\n');
    try {
      await fetch(url, { method: 'POST', body, keepalive: true });
    } catch {
      // Nothing more can be done for a page that could not start.
    }
  }
}
