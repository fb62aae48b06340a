import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageFocus } from './pageFocus';

/** Pages numbered as routes are, the last on top; each with a heading and two controls. */
function Pages({ ids, removedControl }: { readonly ids: readonly number[]; readonly removedControl?: number }) {
  const focusSlot = usePageFocus(ids.at(-1));
  return ids.map((id) => (
    <div key={id} {...focusSlot(id)}>
      <header>
        <h1 tabIndex={-1}>{`Page ${id}`}</h1>
      </header>
      {[1, 2].map((control) => control !== removedControl && <button key={control}>{`Control ${id}.${control}`}</button>)}
    </div>
  ));
}

/** Lets the page's mutation observer run. */
const observed = () => act(() => Promise.resolve());

describe('usePageFocus', () => {
  it('focuses the heading of a page that opens, and gives focus back to its opener when it closes', () => {
    const view = render(<Pages ids={[1]} />);
    screen.getByRole('button', { name: 'Control 1.2' }).focus();
    view.rerender(<Pages ids={[1, 2]} />);
    expect(screen.getByRole('heading', { name: 'Page 2' })).toHaveFocus();
    view.rerender(<Pages ids={[1]} />);
    expect(screen.getByRole('button', { name: 'Control 1.2' })).toHaveFocus();
    // What the hook keeps of a page stays out of its element.
    expect([...view.container.querySelectorAll('div')].flatMap((page) => page.getAttributeNames())).toEqual([]);
  });

  it('brings focus back to the heading when the control that held it goes away', async () => {
    const view = render(<Pages ids={[1]} />);
    view.rerender(<Pages ids={[1, 2]} />);
    screen.getByRole('button', { name: 'Control 2.1' }).focus();
    view.rerender(<Pages ids={[1, 2]} removedControl={1} />);
    await observed();
    expect(screen.getByRole('heading', { name: 'Page 2' })).toHaveFocus();
  });

  it('leaves focus alone while it passes between two controls that both stay', async () => {
    const view = render(<Pages ids={[1]} />);
    view.rerender(<Pages ids={[1, 2]} />);
    const left = screen.getByRole('button', { name: 'Control 2.1' });
    left.focus();
    // As a Tab moves on: the control left behind is blurred and the page changes before the next takes focus.
    left.blur();
    left.append(document.createElement('span'));
    await observed();
    expect(screen.getByRole('heading', { name: 'Page 2' })).not.toHaveFocus();
  });
});
