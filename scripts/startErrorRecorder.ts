// The page's first script, inline in its head (the policy admits it by its hash): it records every
// uncaught error and rejection from the first byte, until the reporting client takes them over;
// if the entry point did not run to its end, it loads the start-failure page.
import { createHash } from 'node:crypto';
import { startErrorLimit, startErrorsGlobal } from '../src/platform/reporting/startErrors.ts';

/** The recorder's source, kept small: it runs before anything else on every start. */
export function startErrorRecorder(failurePageUrl: string): string {
  return [
    '(function(q){',
    `function keep(m,e){if(!q.closed&&q.length<${startErrorLimit})q.push({mechanism:m,error:e})}`,
    "addEventListener('error',function(e){keep('onerror',e.error===undefined?e.message:e.error)});",
    "addEventListener('unhandledrejection',function(e){keep('onunhandledrejection',e.reason)});",
    `q.fail=function(s){q.fail=function(){};import(${JSON.stringify(failurePageUrl)}).then(function(m){m.default(q,s)})};`,
    "document.addEventListener('DOMContentLoaded',function(){q.started||q.fail(true)});",
    `self.${startErrorsGlobal}=q`,
    '})([])',
  ].join('');
}

/** An inline script as a script-src source. */
export function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source).digest('base64')}'`;
}
