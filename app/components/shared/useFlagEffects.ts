import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `effect` each time `value` changes after the first draw. The Home screen's refresh
 * flag reaches every block as a prop; most blocks react to its changes, not to its first value.
 */
export function useOnChange<T>(value: T, effect: (value: T, previous: T) => void) {
  const previous = useRef(value);
  const onChange = useEffectEvent(effect);
  useEffect(() => {
    const before = previous.current;
    if (Object.is(before, value)) return;
    previous.current = value;
    onChange(value, before);
  }, [value]);
}

/** Runs `effect` each time `flag` turns from false to true (a pull-to-refresh starting). */
export function useWhenTurnsTrue(flag: boolean, effect: () => void) {
  useOnChange(flag, (now) => {
    if (now) effect();
  });
}
