import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { crossFadeMs } from '../../app';

const fade = `opacity ${crossFadeMs}ms linear`;

/**
 * A cross-fade inside a scrolling column: both children share one cell while they fade, and
 * afterwards the hidden one folds to no height, so the scroll extent is the shown child's.
 */
export function InFlowCrossFade({ showSecond, first, second }: { readonly showSecond: boolean; readonly first: ReactNode; readonly second: ReactNode }) {
  const [settled, setSettled] = useState(showSecond);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(showSecond), crossFadeMs);
    return () => clearTimeout(timer);
  }, [showSecond]);
  const fading = settled !== showSecond;
  const layer = (visible: boolean): CSSProperties => ({
    transition: fade,
    opacity: visible ? 1 : 0,
    pointerEvents: visible ? 'auto' : 'none',
    ...(visible || fading ? {} : { height: 0, overflow: 'hidden', visibility: 'hidden' }),
  });
  return (
    <div className="in-flow-fade">
      <div className="in-flow-fade-layer" style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond}>
        {first}
      </div>
      <div className="in-flow-fade-layer" style={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond}>
        {second}
      </div>
    </div>
  );
}
