/** One line of the developer log. */
export interface DevLogEntry {
  readonly sequence: number;
  readonly timestampMs: number;
  readonly message: string;
}

const capacity = 500;
/** Longer lines are cut: the log holds its lines for the whole session. */
export const maxMessageLength = 300;

/** The message as a short flat copy: a slice or a joined template would keep its parts alive. */
function compact(message: string): string {
  const kept = message.length > maxMessageLength ? `${message.slice(0, maxMessageLength - 1)}…` : message;
  return Array.from(kept).join('');
}

/** A ring buffer of diagnostic lines, readable by tests and by a developer in the console. */
export class DeveloperLog {
  private entries: DevLogEntry[] = [];
  private nextSequence = 1;

  constructor(private readonly clock: () => number = Date.now) {}

  write(message: string): void {
    this.entries.push({ sequence: this.nextSequence++, timestampMs: this.clock(), message: compact(message) });
    if (this.entries.length > capacity) this.entries.shift();
  }

  read(): readonly DevLogEntry[] {
    return this.entries;
  }

  messages(): readonly string[] {
    return this.entries.map((entry) => entry.message);
  }
}

export const developerLog = new DeveloperLog();

export type DebugPrint = (message: string) => void;

let debugPrintHook: DebugPrint = (message) => developerLog.write(message);

/** The app-wide debug print hook; start-up replaces it with one that discards. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrint(hook: DebugPrint): void {
  debugPrintHook = hook;
}

export const discard: DebugPrint = () => undefined;
