import { createWebPlayer, type HlsEngine, type MediaElementLike, type MediaSessionLike } from './webPlayer';
import type { AudioLayer } from './types';

export type * from './types';

/** The one `<audio>` element of the page; tests find it by its test id. */
function createElement(): MediaElementLike {
  const element = document.createElement('audio');
  element.preload = 'none';
  element.setAttribute('data-testid', 'live-audio');
  element.style.display = 'none';
  document.body.appendChild(element);
  return element;
}

async function loadHls(): Promise<HlsEngine | undefined> {
  const { default: Hls } = await import('hls.js/light');
  return {
    isSupported: () => Hls.isSupported(),
    attach(element, url, onFatal) {
      const hls = new Hls({ liveDurationInfinity: true });
      const ready = new Promise<void>((resolve, reject) => {
        hls.once(Hls.Events.MANIFEST_PARSED, () => resolve());
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (!data.fatal) return;
          reject(new Error(`The stream cannot be played (${data.details})`));
          onFatal(data.details);
        });
      });
      hls.loadSource(url);
      hls.attachMedia(element as HTMLMediaElement);
      return { ready, destroy: () => hls.destroy() };
    },
  };
}

function mediaSession(): MediaSessionLike | undefined {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return undefined;
  const session = navigator.mediaSession;
  return {
    setMetadata(track) {
      session.metadata =
        track && typeof MediaMetadata !== 'undefined'
          ? new MediaMetadata({
              title: track.title,
              artist: track.artist,
              artwork: track.artwork ? [{ src: track.artwork }] : [],
            })
          : null;
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setActionHandler(action, handler) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // A browser that does not know an action simply does not offer it.
      }
    },
  };
}

/** The app's one background player: in the browser, an `<audio>` element with hls.js where needed. */
export const audioPlayer: AudioLayer = createWebPlayer({ createElement, loadHls, mediaSession: mediaSession() });
