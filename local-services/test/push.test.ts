// The push relay: a message sent by the control call reaches the open apps that listen for its token.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { request, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServices, type RunningServices } from '../src/server';

/**
 * The random suffix gives each run its own directory, so runs side by side share no data.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'corvanes-push-'));
let svc: RunningServices;

before(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build their addresses from
  // `svc.url`.
  svc = await startServices({ port: 0, dataDir });
});
after(async () => {
  await svc.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** Listens as an app would; `frames` collects every message event until `close`. */
async function listen(token: string) {
  const frames: any[] = [];
  let buffer = '';
  const response = await new Promise<IncomingMessage>((resolve, reject) => {
    // The promise settles when the response headers arrive, because an event stream stays open and
    // has no end to wait for.
    const req = request(`${svc.url}/push/events?token=${encodeURIComponent(token)}`, resolve);
    req.on('error', reject);
    req.end();
  });
  // Decoding in the stream keeps a multi-byte character whole when it is split between two chunks.
  response.setEncoding('utf8');
  response.on('data', (chunk: string) => {
    buffer += chunk;
    let end;
    // A chunk may hold part of an event or several. With `data: 1\n\ndata: 2` in the buffer, the
    // loop takes the first event and leaves `data: 2` until its blank line arrives.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const frame = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = frame.split('\n').find((line) => line.startsWith('data: '));
      // An event without a data line adds no frame, so the frame counts in the tests cover
      // messages alone.
      if (data) frames.push(JSON.parse(data.slice(6)));
    }
  });
  return { response, frames, close: () => response.destroy() };
}

function send(body: unknown) {
  return fetch(`${svc.url}/__control/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

async function until(check: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('push relay', () => {
  it('delivers a message to the listeners of its token only, and to all without a token', async () => {
    const a = await listen('device-a');
    const b = await listen('device-b');
    try {
      assert.equal(a.response.headers['content-type'], 'text/event-stream; charset=utf-8');
      const listening = await (await fetch(`${svc.url}/__control/push`)).json();
      // Sorting keeps the check independent of the order in which the listeners are reported.
      assert.deepEqual(listening.listening.sort(), ['device-a', 'device-b']);

      const message = { token: 'device-a', notification: { title: 'Goal!', body: 'Corvanes lead 2-1' }, data: { deepLinkType: 'game', deepLinkUrl: '24041' } };
      const sent = await (await send(message)).json();
      assert.equal(sent.delivered, 1);
      // The count comes back on the POST while the frame travels on the listener's own connection,
      // so it may arrive later and has to be waited for.
      await until(() => a.frames.length === 1);
      assert.deepEqual(a.frames[0].notification, message.notification);
      assert.deepEqual(a.frames[0].data, message.data);
      assert.equal(b.frames.length, 0);

      assert.equal((await (await send({ data: { deepLinkUrl: 'http://127.0.0.1/news' } })).json()).delivered, 2);
      await until(() => a.frames.length === 2 && b.frames.length === 1);
    } finally {
      a.close();
      b.close();
    }
  });


  // Each body breaks a single rule. The last title has 501 characters, one more than the limit
  // allows.
  for (const [name, body] of [
    ['a notification that is not an object', { notification: 'Goal' }],
    ['a data value that is not text', { data: { deepLinkUrl: 42 } }],
    ['a title over 500 characters', { notification: { title: 'x'.repeat(501), body: '' } }],
  ] as const) {
    it(`refuses ${name} with 400`, async () => {
      const res = await send(body);
      assert.equal(res.status, 400);
      assert.match((await res.json()).error, /must be|longer than/);
    });
  }

  it('asks for a token to listen', async () => {
    const res = await fetch(`${svc.url}/push/events`);
    assert.equal(res.status, 400);
  });
});
