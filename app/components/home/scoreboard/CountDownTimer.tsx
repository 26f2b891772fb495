import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { calculateTimeLeft, getSecondsUntilGameTime } from './countdown';

const TICK_MS = 1000;

/** Hours, minutes and seconds to face-off ("01:59:55"), worked out afresh every second; 00:00:00 once it is time. */
export function useCountdown(time?: string | null): string {
  const [left, setLeft] = useState(() => calculateTimeLeft(getSecondsUntilGameTime(time)));

  useEffect(() => {
    const update = () => {
      const seconds = getSecondsUntilGameTime(time);
      setLeft(calculateTimeLeft(seconds));
      return seconds >= 0;
    };
    // Nothing to count once the start is past: show 00:00:00 and never tick.
    if (!update()) return;
    const timer = setInterval(() => {
      if (!update()) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [time]);
  return left;
}

/** The countdown as drawn; `left` from `useCountdown` where the same words name a control too. */
export function CountdownText({ left, compact = false }: { left: string; compact?: boolean }) {
  const styles = useStyles();
  return (
    <Text style={[styles.time, compact && styles.compact]} testID="countdown">
      {left}
    </Text>
  );
}

/** The countdown to `time`, ticking every second. */
export function CountDownTimer({ time, compact = false }: { time?: string | null; compact?: boolean }) {
  return <CountdownText left={useCountdown(time)} compact={compact} />;
}

const useStyles = makeStyles((colors) => ({
  time: { color: colors.textOnDark, fontSize: 26, fontWeight: 'bold', fontVariant: ['tabular-nums'], letterSpacing: 1 },
  // For a narrow window, where the full size would run over the teams' logos.
  compact: { fontSize: 18, letterSpacing: 0 },
}));
