import { Observable } from 'rxjs';
import type { StateHolder } from './stateHolder';

/** A holder's states as a stream: the current one first, then each published; it ends when the holder closes. */
export function streamOf<T>(holder: StateHolder<T>): Observable<T> {
  return new Observable<T>((subscriber) => holder.watch({ next: (state) => subscriber.next(state), complete: () => subscriber.complete() }));
}
