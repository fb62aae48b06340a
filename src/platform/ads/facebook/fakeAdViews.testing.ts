import { useEffect, useState } from 'react';

/**
 * The props of the network views a fake has on screen, newest last, so a test can read what a
 * view was given and answer through its listener.
 */
export class MountedViews<P> {
  private readonly views = new Map<symbol, P>();

  get all(): readonly P[] {
    return [...this.views.values()];
  }

  /** The view at `index` (the newest by default); throws when there is none. */
  at(index = -1): P {
    const props = this.all.at(index);
    if (!props) throw new Error(`no view at ${index}`);
    return props;
  }

  set(id: symbol, props: P): void {
    this.views.set(id, props);
  }

  delete(id: symbol): void {
    this.views.delete(id);
  }
}

/** Call from a fake view's body: keeps its latest props in `views` while it is mounted. */
export function useMountedView<P>(views: MountedViews<P>, props: P): void {
  const [id] = useState(() => Symbol('view'));
  useEffect(() => views.set(id, props));
  useEffect(() => () => views.delete(id), [views, id]);
}
