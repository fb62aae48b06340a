import type { EventRecordStatus } from './flurry';

/** Sends one named usage event with string parameters; callers never wait for it. */
export type LogUsageEvent = (name: string, parameters: Readonly<Record<string, string>>) => Promise<EventRecordStatus>;
