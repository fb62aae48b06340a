// What the ads' cards and the wiring use of the screens.
export { DashboardGrid } from './dashboard/dashboardGrid';
export { useKeepAlive } from './dashboard/gridChild';
export { NativeAdSlotContext, type NativeAdSlotBuilder } from './dashboard/nativeAdCardView';
