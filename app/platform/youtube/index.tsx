/**
 * The web build's player: the embedded YouTube player page in an `<iframe>` on the embed host
 * (the setting YOUTUBE_EMBED_BASE_URL), driven through the player's documented message protocol.
 * Only messages from that frame and that host are heard.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { lightPalette } from '../../core/theme';
import { YOUTUBE_EMBED_BASE_URL } from '../../core/config';
import { commandMessage, embedAddress, listeningMessage, readPlayerMessage } from './embedProtocol';
import { isVideoId, type YouTubePlayerProps } from './types';

export type { PlayerState, YouTubePlayerProps } from './types';

// The player keeps its own colours, in either theme.
const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: lightPalette.videoBackdrop };
/** How often, until it answers, the frame is told we are listening (it may not have loaded yet). */
const LISTEN_RETRY_MS = 250;
const LISTEN_TRIES = 40;

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

export function YouTubePlayer({ videoId, height, width, play, onChangeState, testID }: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [ready, setReady] = useState<string | undefined>(undefined);
  const onState = useRef(onChangeState);
  useEffect(() => {
    onState.current = onChangeState;
  });

  const id = isVideoId(videoId) ? videoId : undefined;
  const embedOrigin = originOf(YOUTUBE_EMBED_BASE_URL);
  // One address per video: the play flag is carried out by commands once the player is ready.
  const src = id && embedOrigin ? embedAddress(YOUTUBE_EMBED_BASE_URL, id, window.location.origin) : undefined;

  useEffect(() => {
    if (!src || !embedOrigin) return;
    let tries = 0;
    let answered = false;
    const send = (message: string) => frame.current?.contentWindow?.postMessage(message, embedOrigin);
    const timer = setInterval(() => {
      if (answered || ++tries > LISTEN_TRIES) return clearInterval(timer);
      send(listeningMessage(1));
    }, LISTEN_RETRY_MS);
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== embedOrigin || event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.data);
      if (!message) return;
      answered = true;
      if (message.kind === 'ready') setReady(src);
      else onState.current?.(message.state);
    };
    window.addEventListener('message', onMessage);
    return () => {
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
    };
  }, [src, embedOrigin]);

  useEffect(() => {
    if (!src || ready !== src || !embedOrigin) return;
    frame.current?.contentWindow?.postMessage(commandMessage(1, play ? 'playVideo' : 'pauseVideo'), embedOrigin);
  }, [play, ready, src, embedOrigin]);

  return (
    <View style={[styles.box, { height, width }]} testID={testID}>
      {src ? (
        <iframe
          key={src}
          ref={frame}
          src={src}
          title="YouTube video player"
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          style={FRAME_STYLE}
          data-testid="youtube-player-frame"
          onLoad={() => frame.current?.contentWindow?.postMessage(listeningMessage(1), embedOrigin!)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: lightPalette.videoBackdrop, overflow: 'hidden' },
});
