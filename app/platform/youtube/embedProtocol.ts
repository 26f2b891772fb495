/**
 * The embedded YouTube player's message protocol, as its iframe API speaks it: the page that
 * holds the frame says it is "listening", the player answers with JSON messages on the "widget"
 * channel ("onReady", "onStateChange" with the state number, "infoDelivery" with `playerState`),
 * and takes commands ("playVideo", "pauseVideo") the same way.
 */
import { PLAYER_STATES, type PlayerState } from './types';

export const CHANNEL = 'widget';

export function listeningMessage(id: number): string {
  return JSON.stringify({ event: 'listening', id, channel: CHANNEL });
}

export function commandMessage(id: number, func: 'playVideo' | 'pauseVideo' | 'stopVideo', args: unknown[] = []): string {
  return JSON.stringify({ event: 'command', func, args, id, channel: CHANNEL });
}

export type PlayerMessage = { kind: 'ready' } | { kind: 'state'; state: PlayerState };

/** What a message from the player says, or undefined for anything else (other frames, other shapes). */
export function readPlayerMessage(data: unknown): PlayerMessage | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!message || typeof message !== 'object') return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { kind: 'ready' };
  if (event === 'onStateChange') {
    const state = PLAYER_STATES[Number(info)];
    return state ? { kind: 'state', state } : undefined;
  }
  if (event === 'infoDelivery' && info && typeof info === 'object' && 'playerState' in info) {
    const state = PLAYER_STATES[Number((info as { playerState: unknown }).playerState)];
    return state ? { kind: 'state', state } : undefined;
  }
  return undefined;
}

/** The player page of one video on the embed host. */
export function embedAddress(base: string, videoId: string, origin: string): string {
  const query = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0', origin });
  return `${base.replace(/\/+$/, '')}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
