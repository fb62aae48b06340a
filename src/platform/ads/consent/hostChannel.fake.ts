/*
 * Logs each call as `channel/method` before answering, so calls that reject under `fail` are
 * logged too; others resolve true.
 */
import type { HostChannel } from './hostChannel';

export class FakeHostChannel implements HostChannel {
  readonly calls: string[] = [];

  constructor(private readonly fail = false) {}

  async invoke(channel: string, method: string): Promise<unknown> {
    this.calls.push(`${channel}/${method}`);
    if (this.fail) throw new Error(`No implementation found for method ${method} on channel ${channel}`);
    return true;
  }
}
