import type { DrawerConfig } from '../../config/activity';

// One offset per drawer record, for as long as the record lives: every screen's drawer shares it.
const offsets = new WeakMap<DrawerConfig, number>();

/** Where a drawer's entry list was last scrolled to. */
export function drawerOffset(drawer: DrawerConfig): number {
  return offsets.get(drawer) ?? 0;
}

export function keepDrawerOffset(drawer: DrawerConfig, offset: number): void {
  offsets.set(drawer, offset);
}
