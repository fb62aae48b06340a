/*
 * Runs the hook in a small probe component against faked geometry, because a test DOM lays nothing
 * out. One mounted probe goes from no layout to a layout, a scroll and a second layout, so each
 * expectation builds on the view left by the step before.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layoutGrid, type GridLayout } from './gridLayout';
import { useTilesNear } from './tilesNear';

/** Ten tiles in one column, each `height` tall. */
function column(height: number): GridLayout {
  return layoutGrid(Array.from({ length: 10 }, () => ({ crossCells: 1, mainExtent: height })), 1, height, () => undefined);
}

/**
 * Writes the hook's set into an attribute the test can read. No estimate is passed, so one screen
 * above and below counts from the first render.
 */
function Probe({ layout }: { readonly layout: GridLayout | undefined }) {
  const grid = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const near = useTilesNear(layout, grid, scroller);
  return (
    <div ref={scroller} data-testid="scroller">
      <div ref={grid} data-testid="grid" data-near={[...near].join(',')} />
    </div>
  );
}

// A viewport 100 high over a grid that starts 50 below the top of the scrolled content.
const viewportHeight = 100;
const gridOffset = 50;
function stubGeometry() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewportHeight);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The grid's top moves up as the container scrolls, so the offset the hook derives stays 50 at
    // any scroll position.
    const top = this.getAttribute('data-testid') === 'grid' ? gridOffset - (this.parentElement?.scrollTop ?? 0) : 0;
    return new DOMRect(0, top, 0, 0);
  });
}

const near = () => screen.getByTestId('grid').getAttribute('data-near');

// The spies sit on prototypes shared by all elements, so they must not outlive the test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('useTilesNear', () => {
  it('holds the tiles within one viewport above and below, following scrolling and layout changes', () => {
    stubGeometry();
    const view = render(<Probe layout={undefined} />);
    expect(near()).toBe('');

    // The view starts at 0 - 50 = -50, so the range is -150 to 150.
    view.rerender(<Probe layout={column(100)} />);
    expect(near()).toBe('0,1');

    const scroller = screen.getByTestId('scroller');
    // The position must be set before the event, which is when the store reads it. The view now
    // starts at 450 - 50 = 400 and the range is 300 to 600; tiles 2 and 6 only touch its edges and
    // still count.
    scroller.scrollTop = 450;
    fireEvent.scroll(scroller);
    expect(near()).toBe('2,3,4,5,6');

    // No scroll happens here: the stored view is applied to the new layout, where tile 5 ends at
    // 300.
    view.rerender(<Probe layout={column(50)} />);
    expect(near()).toBe('5,6,7,8,9');
  });
});
