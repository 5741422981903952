import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the latest committed value, for handlers that keep one identity. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
