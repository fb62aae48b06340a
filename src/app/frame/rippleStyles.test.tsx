/*
 * Checks that `RippleStyles` gets the ripples' style rules written before any button is touched,
 * and that it removes itself afterwards.
 */
import { IconButton } from '@mui/material';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { writtenStyleRules } from '../../styleRules.testing';
import { RippleStyles } from './rippleStyles';

// A file of its own: the style cache lives as long as the file's tests.
describe('RippleStyles', () => {
  it('writes the ripples’ rules ahead, so that the first touch of a button writes none, and then leaves', async () => {
    const { container } = render(<RippleStyles />);
    await waitFor(() => expect(container).toBeEmptyDOMElement());
    render(<IconButton aria-label="Open navigation menu" />);
    // Taken after the button has rendered, so that the button's own rules do not count as a
    // change.
    const before = writtenStyleRules();

    const button = screen.getByRole('button', { name: 'Open navigation menu' });
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    // Shows that the touch did draw a ripple; otherwise the unchanged rules would prove nothing.
    expect(button.querySelector('.MuiTouchRipple-rippleVisible')).not.toBeNull();
    expect(writtenStyleRules()).toBe(before);
  });
});
