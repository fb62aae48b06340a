/** Past this, deferred start-up work goes ahead even if the interface never painted. */
const paintWaitMs = 5000;

let painted: () => void = () => undefined;

/** Resolves once the interface has been painted: what only follows the first paint waits for it. */
export const firstPaint: Promise<void> = new Promise<void>((resolve) => {
  painted = resolve;
  setTimeout(resolve, paintWaitMs);
});

/** Called once the interface has been handed to React: its frame is painted two frames on. */
export function interfaceRendered(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(painted, 0)));
}
