/*
 * Checks the player's message protocol as plain data: incoming messages are reduced to a ready or
 * state result or to undefined, outgoing ones are JSON strings, and the player address and video
 * id check are tested beside them.
 */
import { commandMessage, embedAddress, listeningMessage, readPlayerMessage } from './embedProtocol';
import { isVideoId } from './types';

describe('the embedded player’s messages', () => {
  // State 0 must survive as 'ended': the reader tests the name it looked up, not the number, which
  // is falsy. Number 7 has no name and so gives undefined.
  it.each([
    ['ready', '{"event":"onReady","info":null,"id":1,"channel":"widget"}', { kind: 'ready' }],
    ['a state change to playing', '{"event":"onStateChange","info":1,"id":1,"channel":"widget"}', { kind: 'state', state: 'playing' }],
    ['a state change to ended', '{"event":"onStateChange","info":0}', { kind: 'state', state: 'ended' }],
    ['the state in an info delivery', '{"event":"infoDelivery","info":{"playerState":5,"currentTime":0}}', { kind: 'state', state: 'cued' }],
    ['an info delivery without a state', '{"event":"infoDelivery","info":{"currentTime":3}}', undefined],
    ['an unknown state number', '{"event":"onStateChange","info":7}', undefined],
    ['an object message', { event: 'onStateChange', info: 2 }, { kind: 'state', state: 'paused' }],
    ['text that is not JSON', 'hello', undefined],
    ['another frame’s message', '{"type":"resize"}', undefined],
  ])('%s', (_name, data, expected) => {
    expect(readPlayerMessage(data)).toEqual(expected);
  });

  it('says it listens and sends commands on the widget channel', () => {
    // Parsed before comparing, so the order of the JSON keys doesn't matter.
    expect(JSON.parse(listeningMessage(1))).toEqual({ event: 'listening', id: 1, channel: 'widget' });
    // `args` was not passed; it defaults to an empty list and is still sent.
    expect(JSON.parse(commandMessage(1, 'playVideo'))).toEqual({ event: 'command', func: 'playVideo', args: [], id: 1, channel: 'widget' });
  });

  it('asks the embed host for the player page of one video, naming the page that frames it', () => {
    const address = new URL(embedAddress('https://www.youtube-nocookie.com/', 'dQw4w9WgXcQ', 'http://127.0.0.1:8081'));
    // The base ends in a slash, which is stripped before `/embed/` is added; otherwise the path
    // would start with two.
    expect(address.origin + address.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    expect(address.searchParams.get('enablejsapi')).toBe('1');
    expect(address.searchParams.get('origin')).toBe('http://127.0.0.1:8081');
  });

  // A leading hyphen is valid in an id, while path characters, a query tail and a missing value
  // are refused.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['-AGwkXOxj1R', true],
    ['../../evil', false],
    ['dQw4w9WgXcQ?x', false],
    [undefined, false],
  ])('%p is a video id: %p', (value, expected) => {
    expect(isVideoId(value)).toBe(expected);
  });
});
