/**
 * A stand-in for YouTube's embedded player, so the web build's videos play on this machine.
 *
 * `GET /youtube/embed/<videoId>` is a player page for one video, as YouTube's embed host serves
 * one: it plays a short generated clip (`/youtube/clip/<videoId>.wav`, two seconds of a quiet tone,
 * made here, never downloaded) and speaks the player's documented message protocol with the page
 * that frames it. The framing page posts `{"event":"listening","id":1,"channel":"widget"}`; the
 * player answers `onReady` and an `initialDelivery`, then reports each state change as
 * `{"event":"onStateChange","info":<n>}` and `{"event":"infoDelivery","info":{"playerState":<n>}}`
 * (-1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued), and takes the commands
 * `playVideo`, `pauseVideo` and `stopVideo` (`{"event":"command","func":...}`). Messages go only
 * to the `origin` the page was opened with, and only that origin's messages are heard.
 */
import type { ServerResponse } from 'node:http';
import { methodNotAllowed, sendBuffer, sendHtml, sendText } from './http';

export const CLIP_SECONDS = 2;
const SAMPLE_RATE = 8000;
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

let clip: Buffer | undefined;

/** Two seconds of 8-bit mono PCM: a soft 440 Hz tone that fades in and out. */
export function makeClip(seconds = CLIP_SECONDS): Buffer {
  const samples = seconds * SAMPLE_RATE;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / 800, (samples - i) / 800);
    wav[44 + i] = Math.round(128 + 20 * envelope * Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE));
  }
  return wav;
}

/** The origin the player may talk to: an http(s) origin, or none. */
function parentOrigin(raw: string | null): string | undefined {
  if (!raw) return undefined;
  try {
    const url = new URL(raw);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === raw.replace(/\/$/, '') ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function playerPage(videoId: string, origin: string | undefined): string {
  // Both values are checked above; JSON.stringify keeps them inert inside the script.
  const config = JSON.stringify({ videoId, origin: origin ?? null }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Video ${videoId}</title>
<style>
html,body{margin:0;height:100%;background:#000;color:#fff;font:14px system-ui,sans-serif;overflow:hidden}
#stage{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;background:linear-gradient(135deg,#41090D,#0E0101)}
#title{font-weight:700;letter-spacing:.08em;opacity:.85}
#state{margin-top:6px;font-size:12px;opacity:.7}
#play{margin-top:12px;width:56px;height:40px;border:0;border-radius:10px;background:#CF202E;color:#fff;font-size:20px;cursor:pointer}
#bar{position:absolute;left:0;bottom:0;height:4px;width:0;background:#CF202E}
</style></head>
<body><div id="stage"><div id="title">CORVANES VIDEO ${videoId}</div><div id="state" data-testid="player-state">unstarted</div>
<button id="play" aria-label="Play">&#9654;</button></div><div id="bar"></div>
<audio id="clip" preload="auto" src="/youtube/clip/${videoId}.wav"></audio>
<script>
(function () {
  var config = ${config};
  var clip = document.getElementById('clip');
  var label = document.getElementById('state');
  var button = document.getElementById('play');
  var bar = document.getElementById('bar');
  var NAMES = { '-1': 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };
  var state = -1, listening = false;
  function post(message) {
    if (!listening || !config.origin) return;
    message.id = 1; message.channel = 'widget';
    window.parent.postMessage(JSON.stringify(message), config.origin);
  }
  function setState(next) {
    if (next === state) return;
    state = next;
    label.textContent = NAMES[next];
    button.style.visibility = next === 1 ? 'hidden' : 'visible';
    post({ event: 'onStateChange', info: next });
    post({ event: 'infoDelivery', info: { playerState: next, currentTime: clip.currentTime } });
  }
  function play() { var p = clip.play(); if (p && p.catch) p.catch(function () { setState(2); }); }
  clip.addEventListener('canplay', function () { if (state === -1) setState(5); });
  clip.addEventListener('playing', function () { setState(1); });
  clip.addEventListener('waiting', function () { setState(3); });
  clip.addEventListener('pause', function () { if (!clip.ended) setState(2); });
  clip.addEventListener('ended', function () { bar.style.width = '100%'; setState(0); });
  clip.addEventListener('timeupdate', function () { bar.style.width = (100 * clip.currentTime / (clip.duration || 1)) + '%'; });
  button.addEventListener('click', play);
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !config.origin || event.origin !== config.origin) return;
    var message;
    try { message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; } catch (e) { return; }
    if (!message || message.channel !== 'widget') return;
    if (message.event === 'listening') {
      var first = !listening;
      listening = true;
      if (first) {
        post({ event: 'initialDelivery', info: { playerState: state, duration: clip.duration || ${CLIP_SECONDS}, videoData: { video_id: config.videoId } } });
        post({ event: 'onReady', info: null });
      }
    } else if (message.event === 'command') {
      if (message.func === 'playVideo') play();
      else if (message.func === 'pauseVideo') clip.pause();
      else if (message.func === 'stopVideo') { clip.pause(); clip.currentTime = 0; setState(5); }
    }
  });
})();
</script></body></html>`;
}

/** Answers `/youtube/embed/<id>` and `/youtube/clip/<id>.wav`; false for any other path. */
export function handleYouTubeEmbed(res: ServerResponse, pathname: string, url: URL, method: string): boolean {
  const page = /^\/youtube\/embed\/([^/]+)$/.exec(pathname);
  const audio = /^\/youtube\/clip\/([^/]+)\.wav$/.exec(pathname);
  if (!page && !audio) return false;
  if (method !== 'GET' && method !== 'HEAD') {
    methodNotAllowed(res, ['GET']);
    return true;
  }
  const videoId = (page ?? audio)![1];
  if (!VIDEO_ID.test(videoId)) {
    sendText(res, 404, 'No such video.\n');
    return true;
  }
  if (audio) {
    clip ??= makeClip();
    sendBuffer(res, 200, clip, { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=3600', 'Accept-Ranges': 'none' });
    return true;
  }
  sendHtml(res, 200, playerPage(videoId, parentOrigin(url.searchParams.get('origin'))));
  return true;
}
