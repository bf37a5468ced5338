/**
 * Method decorator: a burst of calls runs the method once, `delayMs` after the last call, with that call's receiver
 * and arguments. With `immediate` the first call of a burst runs at once and the later ones only restart the delay.
 * The decorated method returns nothing, whatever its declared result. Its one pending timer belongs to the method,
 * not to an object: calls on two objects of the same class share it.
 */
export function debounce(delayMs: number, immediate = false) {
  return function <A extends unknown[], R>(
    _target: object,
    _name: string | symbol,
    descriptor: TypedPropertyDescriptor<(...args: A) => R>,
  ): void {
    if (!descriptor.value) {
      return;
    }
    const method = descriptor.value;
    let timer: ReturnType<typeof setTimeout> | undefined;
    function debounced(this: unknown, ...args: A): void {
      const runNow = immediate && timer === undefined;
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (!immediate) {
          method.apply(this, args);
        }
      }, delayMs);
      if (runNow) {
        method.apply(this, args);
      }
    }
    // A decorator cannot change the declared type; callers get nothing back, as documented above.
    descriptor.value = debounced as unknown as (...args: A) => R;
  };
}
