/*
 * Checks when the tooltip comes and goes for a mouse, a finger and the Escape key. A fake clock is
 * moved by hand to either side of the delays in `tooltipTiming`, so the expectations follow those
 * values if they change. The tooltip is looked up anew for each check, while the button found at
 * the first render is kept and reused.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleConfigSource } from '../../config/document/appDocument.testing';
import { BarTooltip, tooltipTiming } from './barTooltip';
import { supportedLocale } from '../language/locale';
import { toMuiTheme } from '../theme/muiTheme';

const muiTheme = toMuiTheme(assembleAppConfig(exampleConfigSource).theme, supportedLocale([]));

function renderButton() {
  render(
    <ThemeProvider theme={muiTheme}>
      <BarTooltip title="Open navigation menu">
        <button type="button" aria-label="Open navigation menu" />
      </BarTooltip>
    </ThemeProvider>,
  );
  return screen.getByRole('button', { name: 'Open navigation menu' });
}

/**
 * Wrapped in `act` so that state set by a timer is rendered before the next expectation looks.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const tooltip = () => screen.queryByRole('tooltip');

describe('BarTooltip', () => {
  // Faked before the component renders, so the timers it starts are on the clock that `advance`
  // moves.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('shows the title after a hover has lasted the pointer delay, and hides it when the pointer leaves', () => {
    const button = renderButton();
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    // With a delay of 100 ms this stops at 99, and the single millisecond below reaches the limit.
    advance(tooltipTiming.pointerEnterMs - 1);
    expect(tooltip()).toBeNull();
    advance(1);
    expect(tooltip()).toHaveTextContent('Open navigation menu');
    fireEvent.pointerLeave(button, { pointerType: 'mouse' });
    expect(tooltip()).toBeNull();
  });

  it('shows on a long press only, in the larger touch size, and hides a while after the finger lifts', () => {
    const button = renderButton();
    // A tap: the pointer events it fires are no hover, and it lifts before the long-press delay.
    fireEvent.pointerEnter(button, { pointerType: 'touch' });
    fireEvent.touchStart(button);
    // At 350 of 700 ms the lift replaces the pending show with a hide. The 700 ms after it bring
    // the clock to 1050, past the moment a show left pending would have appeared.
    advance(tooltipTiming.touchEnterMs / 2);
    fireEvent.touchEnd(button);
    advance(tooltipTiming.touchEnterMs);
    expect(tooltip()).toBeNull();

    // The tap's hide is still pending, due at 1850 on this clock. This touch has to replace it:
    // left alone, it would fire 100 ms after the second lift at 1750, and the tooltip would be
    // gone too early.
    fireEvent.touchStart(button);
    advance(tooltipTiming.touchEnterMs);
    expect(tooltip()).toHaveAttribute('data-touch');
    fireEvent.touchEnd(button);
    advance(tooltipTiming.touchLeaveMs - 1);
    expect(tooltip()).not.toBeNull();
    advance(1);
    expect(tooltip()).toBeNull();
  });

  it('keeps the very button element, with its focus, while the tooltip comes and goes; Escape hides it', () => {
    const button = renderButton();
    button.focus();
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    advance(tooltipTiming.pointerEnterMs);
    expect(tooltip()).not.toBeNull();
    // `toBe` compares identity, so a button mounted afresh under the same name would fail here.
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBe(button);
    // Sent to the document, where the tooltip listens while it is shown.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(tooltip()).toBeNull();
    expect(button).toHaveFocus();
  });
});
