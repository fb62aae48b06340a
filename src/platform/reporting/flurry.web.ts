import { developerLog, type DeveloperLog } from '../../core/diagnostics';
import type { EventRecordStatus } from '../../core/analyticsEvents';
import type { Flurry, FlurryAgent, FlurryBuilder } from './flurry';

export interface FlurryEventRecord {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly timestampMs: number;
}

export interface FlurrySettings {
  readonly apiKey: string;
  readonly reportLocation?: boolean;
  readonly includeBackgroundSessionsInMetrics?: boolean;
  readonly dataSaleOptOut?: boolean;
  readonly userId?: string;
  readonly versionName?: string;
}

/** The most recent events kept; a long session would otherwise grow the list without end. */
export const maxRecordedEvents = 500;

/**
 * Flurry has no web SDK: this agent keeps its settings and records each event in memory and in
 * the developer log, so that a test of the running app can read what would have been sent.
 */
export class WebFlurry implements Flurry {
  private readonly events: FlurryEventRecord[] = [];
  private agent: WebFlurryAgent | undefined;

  constructor(
    private readonly log: DeveloperLog = developerLog,
    private readonly clock: () => number = Date.now,
  ) {}

  createBuilder(): FlurryBuilder {
    return {
      build: (apiKey) => {
        this.agent = new WebFlurryAgent(apiKey, (event) => this.record(event), this.clock);
        return this.agent;
      },
    };
  }

  recordedEvents(): readonly FlurryEventRecord[] {
    return [...this.events];
  }

  /** The settings of the last agent built, if any. */
  settings(): FlurrySettings | undefined {
    return this.agent?.settings;
  }

  private record(event: FlurryEventRecord): void {
    this.events.push(event);
    if (this.events.length > maxRecordedEvents) this.events.splice(0, this.events.length - maxRecordedEvents);
    this.log.write(`Flurry event ${event.name} ${JSON.stringify(event.parameters)}`);
  }
}

class WebFlurryAgent implements FlurryAgent {
  settings: FlurrySettings;

  constructor(
    apiKey: string,
    private readonly record: (event: FlurryEventRecord) => void,
    private readonly clock: () => number,
  ) {
    this.settings = { apiKey };
  }

  setReportLocation(enabled: boolean): void {
    this.settings = { ...this.settings, reportLocation: enabled };
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.settings = { ...this.settings, includeBackgroundSessionsInMetrics: enabled };
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.settings = { ...this.settings, dataSaleOptOut: optOut };
  }

  setUserId(userId: string): void {
    this.settings = { ...this.settings, userId };
  }

  setVersionName(versionName: string): void {
    this.settings = { ...this.settings, versionName };
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    this.record({ name, parameters: { ...parameters }, timestampMs: this.clock() });
    return 'recorded';
  }
}
