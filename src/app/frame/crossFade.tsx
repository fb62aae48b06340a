import './frame.css';
import type { CSSProperties, ReactNode } from 'react';

export const crossFadeMs = 200;

const fade = `opacity ${crossFadeMs}ms linear`;

/** Fades between two children; the hidden one stays laid out but takes no focus and no pointer. */
export function CrossFade({ showSecond, first, second }: { readonly showSecond: boolean; readonly first: ReactNode; readonly second: ReactNode }) {
  const layer = (visible: boolean): CSSProperties => ({ opacity: visible ? 1 : 0, transition: fade, pointerEvents: visible ? 'auto' : 'none' });
  return (
    <div className="cross-fade">
      <div className="cross-fade-layer" style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond}>
        {first}
      </div>
      <div className="cross-fade-layer" style={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond}>
        {showSecond || second !== null ? second : null}
      </div>
    </div>
  );
}
