import type { Subscription } from 'rxjs';

/** Named subscriptions: a new one replaces and cancels the old; after `close` every new one is cancelled at once. */
export class SubscriptionSlots<Name extends string> {
  private readonly slots = new Map<Name, Subscription>();
  private closed = false;

  set(name: Name, subscription: Subscription): void {
    this.cancel(name);
    if (this.closed) subscription.unsubscribe();
    else this.slots.set(name, subscription);
  }

  cancel(name: Name): void {
    this.slots.get(name)?.unsubscribe();
    this.slots.delete(name);
  }

  close(): void {
    this.closed = true;
    for (const name of [...this.slots.keys()]) this.cancel(name);
  }
}
