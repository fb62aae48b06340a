import { createContext, useContext } from 'react';
import { StateHolder } from '../../core/stateHolder';

/** Each move to loaded is a new record, so a repeated move publishes again. */
export type BannerStripStatus = { readonly status: 'initial' } | { readonly status: 'loaded' };

/** The strip's state: initial until a banner below it reports loaded. */
export class BannerStripState extends StateHolder<BannerStripStatus> {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super({ status: 'initial' });
  }

  /** Moves to loaded after `delayMs`, unless the strip goes away first. */
  loadedAfter(delayMs: number): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.publish({ status: 'loaded' });
    }, delayMs);
    this.pending.add(timer);
  }

  cancelPending(): void {
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }
}

export const BannerStripStateContext = createContext<BannerStripState | undefined>(undefined);

export function useBannerStripState(): BannerStripState | undefined {
  return useContext(BannerStripStateContext);
}
