// hls.js ships no types for its light build: the same class, without subtitles, DRM and alternate audio, which a radio never needs.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
