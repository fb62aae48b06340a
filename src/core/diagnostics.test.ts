/*
 * Checks the log's line limit, numbering and message cutting, with a new DeveloperLog per case so
 * that the shared one is not touched.
 */
import { describe, expect, it } from 'vitest';
import { DeveloperLog, maxMessageLength } from './diagnostics';

describe('DeveloperLog', () => {
  it('keeps the last 500 lines in order, each numbered and stamped', () => {
    let now = 0;
    const log = new DeveloperLog(() => now++);
    for (let line = 1; line <= 520; line++) log.write(`line ${line}`);
    const entries = log.read();
    expect(entries).toHaveLength(500);
    expect(entries[0]).toEqual({ sequence: 21, timestampMs: 20, message: 'line 21' });
    expect(log.messages().at(-1)).toBe('line 520');
  });

  // In the cut case "Error: " takes 7 characters and the ellipsis 1, which leaves 300 - 8 = 292
  // for the rest.
  it.each([
    { name: 'a short line as it is', message: 'Flurry event v3-navigation {"to":"AudioPlayerConfig"}', kept: 'Flurry event v3-navigation {"to":"AudioPlayerConfig"}' },
    { name: 'a line of the longest length as it is', message: 'x'.repeat(maxMessageLength), kept: 'x'.repeat(maxMessageLength) },
    { name: 'a longer line cut, marked with an ellipsis', message: `Error: ${'y'.repeat(100_000)}`, kept: `Error: ${'y'.repeat(maxMessageLength - 8)}…` },
  ])('keeps $name', ({ message, kept }) => {
    const log = new DeveloperLog();
    log.write(message);
    expect(log.messages()).toEqual([kept]);
  });
});
