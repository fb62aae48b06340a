/** Calls into the host application that embeds the runtime. */
export interface HostChannel {
  invoke(channel: string, method: string): Promise<unknown>;
}
