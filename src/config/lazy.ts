/** A value built on first read and then shared by reference. */
export type Lazy<T> = () => T;

export function lazy<T>(build: () => T): Lazy<T> {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
