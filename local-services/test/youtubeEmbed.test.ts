/*
 * Runs the embed handler behind a real HTTP server on the loopback address and checks its answers
 * through fetch. One server serves every test: it starts before the first, and its address reaches
 * the tests through the shared base string. The tests cover the player page, the origin it
 * accepts, the ids it refuses and the generated clip.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { CLIP_SECONDS, handleYouTubeEmbed, makeClip } from '../src/website/youtubeEmbed';

describe('the stand-in YouTube player', () => {
  let server: http.Server;
  let base = '';
  before(async () => {
    server = http.createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // A falsy result means the handler left the request unanswered, so it is ended here;
      // otherwise fetch would hang.
      if (!handleYouTubeEmbed(res, url.pathname, url, req.method ?? 'GET')) {
        res.writeHead(404);
        res.end();
      }
    });
    // Port 0 lets the system pick a free port, which address() can report only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('serves a player page that talks only to the origin it was opened with', async () => {
    const res = await fetch(`${base}/youtube/embed/dQw4w9WgXcQ?enablejsapi=1&origin=${encodeURIComponent('http://127.0.0.1:8081')}`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    const html = await res.text();
    assert.match(html, /"origin":"http:\/\/127\.0\.0\.1:8081"/);
    assert.match(html, /src="\/youtube\/clip\/dQw4w9WgXcQ\.wav"/);
    assert.match(html, /onStateChange/);
  });

  it('talks to nobody when the origin is not a plain web origin', async () => {
    for (const origin of ['javascript:alert(1)', 'http://127.0.0.1:8081/path', '"</script><script>alert(1)</script>']) {
      const html = await (await fetch(`${base}/youtube/embed/dQw4w9WgXcQ?origin=${encodeURIComponent(origin)}`)).text();
      assert.match(html, /"origin":null/);
      assert.doesNotMatch(html, /<\/script><script>alert/);
    }
  });

  it('refuses anything but an 11-character video id', async () => {
    // Five characters, twelve, and encoded slashes, which URL parsing leaves as %2F within one
    // path segment.
    for (const id of ['short', 'dQw4w9WgXcQ1', '..%2F..%2Fetc']) {
      assert.equal((await fetch(`${base}/youtube/embed/${id}`)).status, 404);
    }
    assert.equal((await fetch(`${base}/youtube/embed/dQw4w9WgXcQ`, { method: 'POST' })).status, 405);
  });

  it('plays a short generated clip: a WAV file of the announced length', async () => {
    const res = await fetch(`${base}/youtube/clip/dQw4w9WgXcQ.wav`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'audio/wav');
    const wav = Buffer.from(await res.arrayBuffer());
    assert.equal(wav.toString('ascii', 0, 4), 'RIFF');
    assert.equal(wav.toString('ascii', 8, 12), 'WAVE');
    const rate = wav.readUInt32LE(24);
    // Data size at byte 40 over sample rate at byte 24 gives seconds only at one byte per sample:
    // 16000 / 8000 = 2.
    assert.equal(wav.readUInt32LE(40) / rate, CLIP_SECONDS);
    // Holds only while makeClip returns identical bytes on each call.
    assert.deepEqual(wav, makeClip());
  });
});
