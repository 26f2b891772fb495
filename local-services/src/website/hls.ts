import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** One piece of the looped tone: its file and its exact length in seconds. */
interface Segment {
  file: string;
  duration: number;
  data: Buffer;
}

export type StreamState = 'idle' | 'preparing' | 'ready' | 'no-ffmpeg' | 'failed';

/** Bumped whenever the tone or its cutting changes, so an old data folder is made again. */
const TONE_VERSION = 'tone-v1';
const TONE_SECONDS = 48;
const SEGMENT_SECONDS = 4;
/** Segments listed in the live window (about 20 s, as radio streams usually keep). */
export const WINDOW = 5;

export interface HlsOptions {
  /** Where the generated files live: `<dataDir>/hls/`. */
  dir: string;
  ffmpegPath?: string;
  /** Wall clock in milliseconds; the stream's position follows it. */
  clock?: () => number;
}

/**
 * The radio stream of every game: a test tone (a beep each second) made once by ffmpeg as AAC in
 * MPEG-TS segments, then served as a live playlist. Each game's playlist is a sliding window whose media
 * sequence follows the wall clock and loops over the generated segments; the jump back in time stamps at
 * every loop is announced with EXT-X-DISCONTINUITY, as a real live encoder restart would be.
 */
export class HlsStream {
  private state: StreamState = 'idle';
  private segments: Segment[] = [];
  private loopSeconds = 0;
  private starts: number[] = [];
  private child: ChildProcess | undefined;
  private preparing: Promise<void> | undefined;
  private error = '';
  private readonly clock: () => number;

  constructor(private readonly options: HlsOptions) {
    this.clock = options.clock ?? Date.now;
  }

  get status(): { state: StreamState; error: string } {
    return { state: this.state, error: this.error };
  }

  /** Makes the tone unless a finished copy is already in the data folder. Runs in the background. */
  prepare(): Promise<void> {
    if (!this.preparing) {
      this.state = 'preparing';
      this.preparing = this.load().catch((err: unknown) => {
        if (this.state === 'preparing') this.state = 'failed';
        this.error = err instanceof Error ? err.message : String(err);
      });
    }
    return this.preparing;
  }

  private async load(): Promise<void> {
    const target = path.join(this.options.dir, TONE_VERSION);
    if (!this.readReady(target)) {
      await this.generate(target);
      if (!this.readReady(target)) throw new Error('ffmpeg finished but left no usable playlist');
    }
    this.state = 'ready';
  }

  /** Reads a finished tone folder; false when it is missing or incomplete. */
  private readReady(dir: string): boolean {
    const listFile = path.join(dir, 'tone.m3u8');
    if (!fs.existsSync(listFile)) return false;
    const text = fs.readFileSync(listFile, 'utf8');
    if (!text.includes('#EXT-X-ENDLIST')) return false;
    const segments: Segment[] = [];
    const lines = text.split(/\r?\n/);
    for (let i = 0; i < lines.length; i++) {
      const m = /^#EXTINF:([\d.]+)/.exec(lines[i]);
      if (!m) continue;
      const file = lines[i + 1]?.trim();
      const duration = Number(m[1]);
      // the encoder's flush leaves a last sliver of a few milliseconds: not worth a segment
      if (!file || duration < 1) continue;
      const full = path.join(dir, file);
      if (!fs.existsSync(full)) return false;
      segments.push({ file, duration, data: fs.readFileSync(full) });
    }
    if (segments.length < WINDOW + 1) return false;
    this.segments = segments;
    this.starts = [];
    let t = 0;
    for (const s of segments) {
      this.starts.push(t);
      t += s.duration;
    }
    this.loopSeconds = t;
    return true;
  }

  private generate(target: string): Promise<void> {
    fs.mkdirSync(this.options.dir, { recursive: true });
    const tmp = fs.mkdtempSync(path.join(this.options.dir, 'making-'));
    const args = [
      '-hide_banner', '-loglevel', 'error', '-nostdin', '-y',
      '-f', 'lavfi', '-i', `sine=frequency=440:beep_factor=2:sample_rate=48000:duration=${TONE_SECONDS}`,
      '-ac', '1', '-c:a', 'aac', '-b:a', '64k',
      '-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_list_size', '0',
      '-hls_segment_type', 'mpegts', '-hls_segment_filename', path.join(tmp, 'seg%03d.ts'),
      path.join(tmp, 'tone.m3u8'),
    ];
    return new Promise<void>((resolve, reject) => {
      let stderr = '';
      const child = spawn(this.options.ffmpegPath ?? 'ffmpeg', args, { stdio: ['ignore', 'ignore', 'pipe'] });
      this.child = child;
      child.stderr?.on('data', (d: Buffer) => {
        stderr += d.toString();
      });
      child.on('error', (err: NodeJS.ErrnoException) => {
        this.child = undefined;
        fs.rmSync(tmp, { recursive: true, force: true });
        if (err.code === 'ENOENT') {
          this.state = 'no-ffmpeg';
          reject(new Error('ffmpeg is not installed (apt-get install ffmpeg); the live audio stream is made with it'));
        } else reject(err);
      });
      child.on('exit', (code, signal) => {
        this.child = undefined;
        if (code !== 0) {
          fs.rmSync(tmp, { recursive: true, force: true });
          reject(new Error(`ffmpeg stopped (${signal ?? `exit code ${code}`}): ${stderr.trim().slice(0, 500)}`));
          return;
        }
        try {
          fs.renameSync(tmp, target);
        } catch {
          // another process on the same data folder finished first: its copy is as good as ours
          fs.rmSync(tmp, { recursive: true, force: true });
        }
        resolve();
      });
    });
  }

  /** Media sequence number of the segment that is "being recorded" now. */
  private liveSequence(nowMs: number): number {
    const elapsed = nowMs / 1000;
    const cycle = Math.floor(elapsed / this.loopSeconds);
    const within = elapsed - cycle * this.loopSeconds;
    let idx = this.starts.length - 1;
    while (idx > 0 && this.starts[idx] > within) idx--;
    return cycle * this.segments.length + idx;
  }

  private segmentStart(seq: number): number {
    const n = this.segments.length;
    return (Math.floor(seq / n) * this.loopSeconds + this.starts[seq % n]) * 1000;
  }

  /** The live playlist: the last WINDOW finished segments, no end tag. Undefined until ready. */
  playlist(): string | undefined {
    if (this.state !== 'ready') return undefined;
    const n = this.segments.length;
    const last = this.liveSequence(this.clock()) - 1;
    const first = Math.max(0, last - WINDOW + 1);
    const target = Math.ceil(Math.max(...this.segments.map((s) => s.duration)));
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${target}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
      `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / n)}`,
    ];
    for (let seq = first; seq <= last; seq++) {
      if (seq % n === 0 && seq !== first) lines.push('#EXT-X-DISCONTINUITY');
      if (seq === first) lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(this.segmentStart(seq)).toISOString()}`);
      lines.push(`#EXTINF:${this.segments[seq % n].duration.toFixed(6)},`, `${seq}.ts`);
    }
    return lines.join('\n') + '\n';
  }

  /** The bytes of a media sequence number; any number maps onto the loop. */
  segment(seq: number): Buffer | undefined {
    if (this.state !== 'ready' || !Number.isSafeInteger(seq) || seq < 0) return undefined;
    return this.segments[seq % this.segments.length].data;
  }

  close(): void {
    this.child?.kill('SIGKILL');
  }
}
