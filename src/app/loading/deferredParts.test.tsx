/*
 * Checks when a deferred part loads and what stands in its place until then. Each test builds its
 * own ScreenLoader around a fake load whose code is a plain string, so the drawn paragraph shows
 * that the code arrived, and the number of load calls shows whether it was fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from './deferredParts';
import { ScreenLoader } from './screenLoader';

describe('Deferred', () => {
  it('hydrates the page as it was drawn, before its code, when the code has arrived since, and draws the part after', async () => {
    const part = new ScreenLoader(async () => 'drawer code', (code) => code);
    const draw = <main>{<Deferred part={part} wanted={false} render={(code) => <p>{code}</p>} />}</main>;
    const container = document.createElement('div');
    // Drawn before the load, so this HTML holds no paragraph although the code is there by the
    // time it is hydrated.
    container.innerHTML = renderToString(draw);
    await part.whenLoaded();
    const failures: unknown[] = [];
    const root = await act(async () => hydrateRoot(container, draw, { onRecoverableError: (error) => void failures.push(error) }));
    // React reports a mismatch between the HTML and the first hydrating render as a recoverable
    // error. An empty list means that render drew nothing either; the paragraph came in a later
    // one.
    expect(failures).toEqual([]);
    expect(container.querySelector('p')?.textContent).toBe('drawer code');
    act(() => root.unmount());
  });

  it('loads nothing until wanted, then draws the part once its code is there', async () => {
    const load = vi.fn(async () => 'menu code');
    const part = new ScreenLoader(load, (code) => code);
    const draw = (wanted: boolean) => <Deferred part={part} wanted={wanted} render={(code) => <p>{code}</p>} />;
    const { rerender } = render(draw(false));
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('menu code')).toBeNull();

    rerender(draw(true));
    expect(await screen.findByText('menu code')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws a part that was fetched beforehand at once, and tries a failed load again when wanted again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('drawer code');
    const part = new ScreenLoader(load, (code: string) => code);
    // A failed load does not reject here: whenLoaded settles, and the failure is found in the
    // part's state.
    await part.whenLoaded();
    expect(part.state.state.status).toBe('failed');

    // After a failure the same call starts a second load, which the mock answers with the code.
    await part.whenLoaded();
    render(<Deferred part={part} wanted={false} render={(code) => <p>{code}</p>} />);
    // Looked up without waiting: the first render must already hold the part, even though it is
    // not wanted.
    expect(screen.getByText('drawer code')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows what `failed` draws while a wanted part cannot be loaded, and draws the part once its retry succeeds', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('menu code');
    const part = new ScreenLoader(load, (code: string) => code);
    const draw = (wanted: boolean) => (
      <Deferred part={part} wanted={wanted} render={(code) => <p>{code}</p>} failed={(retry) => <button onClick={retry}>Try again</button>} />
    );
    const { rerender } = render(draw(true));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('menu code')).toBeInTheDocument();

    // A part no longer wanted shows no failure.
    const failing = new ScreenLoader(() => Promise.reject(new Error('offline')), (code: string) => code);
    // The failure is settled before the rerender, so the message would show at once if Deferred
    // did not also ask for wanted.
    await failing.whenLoaded();
    rerender(<Deferred part={failing} wanted={false} render={(code) => <p>{code}</p>} failed={() => <p>failed</p>} />);
    expect(screen.queryByText('failed')).toBeNull();
  });
});
