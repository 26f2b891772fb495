import { useEffect, useLayoutEffect, useRef } from 'react';

/** Calls `run` each time `value` changes after the first draw (not for the first value). */
export function useOnChange<T>(value: T, run: () => unknown) {
  const runRef = useRef(run);
  useLayoutEffect(() => {
    runRef.current = run;
  });
  const previous = useRef(value);
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    void runRef.current();
  }, [value]);
}
