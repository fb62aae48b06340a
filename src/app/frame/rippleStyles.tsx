import TouchRippleExport, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type CSSProperties, type RefAttributes } from 'react';

// The module exports a forwardRef component; its declaration names the render function inside.
const TouchRipple = TouchRippleExport as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

const unseen: CSSProperties = { position: 'fixed', width: 0, height: 0, overflow: 'hidden', visibility: 'hidden', pointerEvents: 'none' };

/**
 * One ripple, drawn unseen while the app waits for its first tap, then gone: Material UI writes
 * the ripples' style rules at the first touch of any button, and writing them then, with the
 * layout the ripple reads, delayed what that tap opened.
 */
export function RippleStyles() {
  const ripple = useRef<TouchRippleActions>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    ripple.current?.start(undefined, { pulsate: true, center: true }, () => setDrawn(true));
  }, []);
  return drawn ? null : (
    <span aria-hidden style={unseen}>
      <TouchRipple ref={ripple} center />
    </span>
  );
}
