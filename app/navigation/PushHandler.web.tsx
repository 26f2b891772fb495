/**
 * The web's push handler comes in the notifications' chunk (with the settings screen), asked for
 * as the app starts: the handler's work begins only once the splash has ended, and by then the
 * chunk is in. A chunk that could not be fetched is asked for again a little later, a few times.
 */
import { useEffect, useState } from 'react';
import { ChunkView, lazyChunk } from '../core/lazyChunk';
import { notificationParts } from './notificationParts';

const handler = lazyChunk<Record<string, never>>(() => notificationParts().then((m) => ({ default: m.PushNotificationHandler })));

handler.load().catch(() => undefined);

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
  return <ChunkView chunk={handler} props={{}} fallback={null} failed={(retry) => <RetryLater retry={retry} />} />;
}
