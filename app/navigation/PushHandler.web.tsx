/**
 * The web's push handler comes in the notifications' chunk (with the settings screen), asked for
 * once the first screen is drawn: the handler's work begins only once the splash has ended, so on
 * a slow line its chunk does not share the line with what Home's game card needs. A chunk that
 * could not be fetched is asked for again a little later, a few times.
 */
import { useEffect, useState } from 'react';
import { ChunkView, lazyChunk } from '../core/lazyChunk';
import { whenFirstScreenDrawn } from '../core/startup/afterFirstScreen';
import { notificationParts } from './notificationParts';

const handler = lazyChunk<Record<string, never>>(() => notificationParts().then((m) => ({ default: m.PushNotificationHandler })));

const RETRY_MS = 10_000;
const RETRIES = 5;

function RetryLater({ retry }: { retry: () => void }) {
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (tries >= RETRIES) return;
    const timer = setTimeout(() => {
      setTries((n) => n + 1);
      retry();
    }, RETRY_MS);
    return () => clearTimeout(timer);
  }, [retry, tries]);
  return null;
}

export function PushHandler() {
  const [due, setDue] = useState(false);
  useEffect(() => whenFirstScreenDrawn(() => setDue(true)), []);
  if (!due) return null;
  return <ChunkView chunk={handler} props={{}} fallback={null} failed={(retry) => <RetryLater retry={retry} />} />;
}
