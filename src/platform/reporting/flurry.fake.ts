/*
 * Plays the analytics agent in tests and keeps one ordered list of what was asked of it. The
 * builder and the agent it builds append to that same list, so a test can check the order across
 * both. The availability chosen at construction decides how far a caller gets, and the status is
 * what each logged event resolves to.
 */
import type { EventRecordStatus } from '../../core/analyticsEvents';
import type { Flurry, FlurryAgent, FlurryBuilder } from './flurry';

export type FlurryCall =
  | { readonly op: 'createBuilder' }
  | { readonly op: 'build'; readonly apiKey: string }
  | { readonly op: 'setReportLocation'; readonly value: boolean }
  | { readonly op: 'setIncludeBackgroundSessionsInMetrics'; readonly value: boolean }
  | { readonly op: 'setDataSaleOptOut'; readonly value: boolean }
  | { readonly op: 'setUserId'; readonly value: string }
  | { readonly op: 'setVersionName'; readonly value: string }
  | { readonly op: 'logEvent'; readonly name: string; readonly parameters: Readonly<Record<string, string>> };

/** What the fake platform offers: no builder, a builder that builds nothing, or a working agent. */
export type FakeFlurryAvailability = 'agent' | 'noBuilder' | 'noAgent';

/** Records every call, in order, across the builder and the agent. */
export class FakeFlurry implements Flurry {
  readonly calls: FlurryCall[] = [];

  constructor(
    private readonly availability: FakeFlurryAvailability = 'agent',
    private readonly status: EventRecordStatus = 'recorded',
  ) {}

  createBuilder(): FlurryBuilder | undefined {
    this.calls.push({ op: 'createBuilder' });
    // The call is recorded before this check, so a test can see that the builder was asked for
    // even when none is given.
    if (this.availability === 'noBuilder') return undefined;
    return {
      build: (apiKey) => {
        this.calls.push({ op: 'build', apiKey });
        // With 'noAgent' the list still ends in a 'build' entry holding the key, while the caller
        // gets undefined.
        return this.availability === 'agent' ? this.agent() : undefined;
      },
    };
  }

  private agent(): FlurryAgent {
    const calls = this.calls;
    const status = this.status;
    return {
      setReportLocation: (value) => void calls.push({ op: 'setReportLocation', value }),
      setIncludeBackgroundSessionsInMetrics: (value) => void calls.push({ op: 'setIncludeBackgroundSessionsInMetrics', value }),
      setDataSaleOptOut: (value) => void calls.push({ op: 'setDataSaleOptOut', value }),
      setUserId: (value) => void calls.push({ op: 'setUserId', value }),
      setVersionName: (value) => void calls.push({ op: 'setVersionName', value }),
      logEvent: async (name, parameters) => {
        // Recorded whatever the status is, so an event answered with another status than
        // 'recorded' is listed too. The parameters are kept by reference: a caller that changes
        // its object later changes this entry.
        calls.push({ op: 'logEvent', name, parameters });
        return status;
      },
    };
  }
}
