// Build and test time only: the names and sizes of the files the build writes beside the page.
import { createHash } from 'node:crypto';
import { documentLimits } from './limits.ts';
import type { AppDocument } from './schema.ts';
import { runtimeDocument, splitDocument, type SplitDocument } from './split.ts';

/** A file named by its content: a changed record is a new file, which no cache holds under the old name. */
export function recordFileName(json: string): string {
  return `records/${createHash('sha256').update(json).digest('hex').slice(0, 16)}.json`;
}

const splits = new WeakMap<AppDocument, SplitDocument>();

/**
 * The document as the build writes it. The check, the page and the drawn home screen all read it;
 * hashing every record once is enough.
 */
export function builtSplit(document: AppDocument): SplitDocument {
  let split = splits.get(document);
  if (!split) {
    split = splitDocument(runtimeDocument(document), recordFileName);
    splits.set(document, split);
  }
  return split;
}

const bytes = (json: string) => Buffer.byteLength(json, 'utf8');
const amount = (value: number) => value.toLocaleString('en-US');

/** Start-up data the page cannot carry offline, and records too large to be stored offline. */
export function splitSizeProblems(document: AppDocument): readonly string[] {
  const { startup, files } = builtSplit(document);
  const problems: string[] = [];
  const startupBytes = bytes(JSON.stringify(startup));
  if (startupBytes > documentLimits.startupBytes)
    problems.push(
      `(document): the start-up data (every activity's summary, the home screen and its tiles) comes to ${amount(startupBytes)} bytes, over the ${amount(documentLimits.startupBytes)} the app's page can carry offline`,
    );
  const routes = new Map(startup.activities.flatMap(([, , , file], index) => (file === undefined ? [] : [[file, index] as const])));
  for (const [file, json] of files) {
    const size = bytes(json);
    if (size <= documentLimits.recordFileBytes) continue;
    const index = routes.get(file);
    problems.push(
      `${index === undefined ? '(search index)' : `activities[${index}]`}: its record comes to ${amount(size)} bytes, over the ${amount(documentLimits.recordFileBytes)} a file stored offline may hold`,
    );
  }
  return problems;
}
