import { keyframes, styled } from '@mui/material/styles';
import {
  cloneElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type TouchEvent,
} from 'react';
import { createPortal } from 'react-dom';

/** The toolkit's tooltip timing: a pointer waits briefly, a finger holds. */
export const tooltipTiming = { pointerEnterMs: 100, touchEnterMs: 700, touchLeaveMs: 1500 } as const;

interface TriggerProps {
  readonly onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerLeave?: (event: PointerEvent<HTMLElement>) => void;
  readonly onFocus?: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur?: (event: FocusEvent<HTMLElement>) => void;
  readonly onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
}

type Shown = { readonly kind: 'hidden' } | { readonly kind: 'shown'; readonly anchor: HTMLElement; readonly touch: boolean };

const grow = keyframes({ from: { opacity: 0, transform: 'scale(0.75, 0.5625)' }, to: { opacity: 1, transform: 'none' } });

// The toolkit's tooltip look, below the button it names.
const Popup = styled('div')(({ theme }) => ({
  position: 'fixed',
  zIndex: theme.zIndex.tooltip,
  pointerEvents: 'none',
  backgroundColor: theme.alpha(theme.palette.grey[700], 0.92),
  borderRadius: theme.shape.borderRadius,
  color: theme.palette.common.white,
  fontFamily: theme.typography.fontFamily,
  fontWeight: theme.typography.fontWeightMedium,
  fontSize: theme.typography.pxToRem(11),
  padding: '4px 8px',
  maxWidth: 300,
  wordWrap: 'break-word',
  transformOrigin: 'center top',
  animation: `${grow} ${theme.transitions.duration.shorter}ms ${theme.transitions.easing.easeOut}`,
  '&[data-touch]': { padding: '8px 16px', fontSize: theme.typography.pxToRem(14), lineHeight: `${Math.round((16 / 14) * 1e5) / 1e5}em`, fontWeight: theme.typography.fontWeightRegular },
}));

const edgeGap = 2;

/** One pending change at a time: a new one replaces the last. */
class PendingTimer {
  private id: ReturnType<typeof setTimeout> | undefined;
  start(delayMs: number, run: () => void): void {
    this.clear();
    this.id = setTimeout(run, delayMs);
  }
  clear(): void {
    clearTimeout(this.id);
  }
}

function TooltipPopup({ title, anchor, touch }: { readonly title: string; readonly anchor: HTMLElement; readonly touch: boolean }) {
  const popup = useRef<HTMLDivElement>(null);
  // Placed once its own size is known, before it is painted: centred under the button, kept on screen.
  useLayoutEffect(() => {
    const element = popup.current;
    if (!element) return;
    const spacing = touch ? 24 : 14;
    const button = anchor.getBoundingClientRect();
    // Its layout size: the grow animation's scale is no part of it.
    const [width, height] = [element.offsetWidth, element.offsetHeight];
    const view = anchor.ownerDocument.documentElement;
    const viewWidth = view.clientWidth;
    const left = Math.min(Math.max(edgeGap, button.left + button.width / 2 - width / 2), viewWidth - width - edgeGap);
    const below = button.bottom + spacing;
    const top = below + height > view.clientHeight ? button.top - spacing - height : below;
    element.style.left = `${left}px`;
    element.style.top = `${top}px`;
  }, [anchor, touch]);
  return createPortal(
    <Popup ref={popup} role="tooltip" data-touch={touch ? '' : undefined} style={{ left: 0, top: 0 }}>
      {title}
    </Popup>,
    anchor.ownerDocument.body,
  );
}

/**
 * A bar button's tooltip, shown on hover, keyboard focus or a long press. It only adds listeners
 * to the button it wraps, so the button is the same element before and while it shows; the
 * button's own label carries its name.
 */
export function BarTooltip({ title, children }: { readonly title: string; readonly children: ReactElement<TriggerProps> }) {
  const [shown, setShown] = useState<Shown>({ kind: 'hidden' });
  const [timer] = useState(() => new PendingTimer());
  const later = (delayMs: number, next: Shown) => timer.start(delayMs, () => setShown(next));
  const hide = () => {
    timer.clear();
    setShown({ kind: 'hidden' });
  };
  useEffect(() => () => timer.clear(), [timer]);
  const anchor = shown.kind === 'shown' ? shown.anchor : undefined;
  useEffect(() => {
    if (!anchor) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      timer.clear();
      setShown({ kind: 'hidden' });
    };
    const keys = anchor.ownerDocument;
    keys.addEventListener('keydown', onKey);
    return () => keys.removeEventListener('keydown', onKey);
  }, [anchor, timer]);

  const own = children.props;
  const trigger = cloneElement(children, {
    // A finger has its own long press; the mouse events a tap also fires are not a hover.
    onPointerEnter: (event: PointerEvent<HTMLElement>) => {
      own.onPointerEnter?.(event);
      if (event.pointerType !== 'touch') later(tooltipTiming.pointerEnterMs, { kind: 'shown', anchor: event.currentTarget, touch: false });
    },
    onPointerLeave: (event: PointerEvent<HTMLElement>) => {
      own.onPointerLeave?.(event);
      if (event.pointerType !== 'touch') hide();
    },
    onFocus: (event: FocusEvent<HTMLElement>) => {
      own.onFocus?.(event);
      // Keyboard focus only: a tap or a click focuses the button too.
      if (event.currentTarget.matches(':focus-visible')) later(tooltipTiming.pointerEnterMs, { kind: 'shown', anchor: event.currentTarget, touch: false });
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      own.onBlur?.(event);
      hide();
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      own.onTouchStart?.(event);
      later(tooltipTiming.touchEnterMs, { kind: 'shown', anchor: event.currentTarget, touch: true });
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      own.onTouchEnd?.(event);
      later(tooltipTiming.touchLeaveMs, { kind: 'hidden' });
    },
  });
  return (
    <>
      {trigger}
      {shown.kind === 'shown' && <TooltipPopup title={title} anchor={shown.anchor} touch={shown.touch} />}
    </>
  );
}
