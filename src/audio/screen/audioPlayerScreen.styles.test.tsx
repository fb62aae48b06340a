import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../audioFixture.testing';
import { writtenStyleRules } from '../../styleRules.testing';
import { examplePlayer, renderPlayerScreen } from './renderPlayerScreen.testing';

// A file of its own: the style cache lives as long as the file's tests, and a rule one of them
// wrote would not be written again here.
describe('AudioPlayerScreen style rules on a Play tap', () => {
  it('writes none: a rule written then restyles the whole page in the frame that shows Pause', async () => {
    renderPlayerScreen(examplePlayer('Forest Morning'));
    await screen.findByRole('button', { name: 'Play' });
    await act(settle);
    const before = writtenStyleRules();

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });
    for (let turn = 0; turn < 5; turn++) await act(settle);

    expect(writtenStyleRules()).toBe(before);
  });
});
