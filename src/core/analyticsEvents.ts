/** What the analytics agent answers for one logged event. */
export type EventRecordStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/** Sends one named usage event with string parameters; callers never wait for it. */
export type LogUsageEvent = (name: string, parameters: Readonly<Record<string, string>>) => Promise<EventRecordStatus>;
