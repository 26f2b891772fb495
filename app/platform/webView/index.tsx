/**
 * The web build's page view: a real page in an `<iframe>`, which loads the address, follows the
 * page's links and forms, steps back and forward and reloads. What a frame lets its parent see
 * and do depends on whose page it shows; README.md spells out the limits.
 */
import { useCallback, useEffect, useImperativeHandle, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { lightPalette } from '../../core/theme';
import { FrameHistory, type FrameCommand } from './frameHistory';
import type { PageViewHandle, PageViewProps } from './types';

export type { PageNavigationState, PageViewHandle, PageViewProps } from './types';

/** How long a step through history may take before we stop waiting for its page. */
const STEP_TIMEOUT_MS = 1500;
/** How long leaving waits for the frame to be back on its first page. */
const LEAVE_TIMEOUT_MS = 400;

// The page may run scripts, send forms, open new tabs and show dialogs, but it may not navigate
// the app's own window away (a framed page can otherwise replace the whole app).
const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
].join(' ');

// Another site's page keeps its own colours, in either theme: its canvas is white until it paints.
const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: lightPalette.webPageCanvas };

/** The frame's address and title, or nothing while it shows another site's page. */
function readFrame(frame: HTMLIFrameElement): { url?: string; title?: string } {
  try {
    const url = frame.contentWindow?.location.href;
    return { url, title: frame.contentDocument?.title };
  } catch {
    return {};
  }
}

function isSameOrigin(frame: HTMLIFrameElement | null): boolean {
  return !!frame && readFrame(frame).url !== undefined;
}

/** Ties one frame element to its history: carries out the history's commands and reports its state. */
class FrameController {
  private frame: HTMLIFrameElement | null = null;
  private onChange: PageViewProps['onNavigationStateChange'];
  private history: FrameHistory;
  private stepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(source: string) {
    this.history = new FrameHistory(source);
  }

  readonly attach = (frame: HTMLIFrameElement | null) => {
    this.frame = frame;
  };

  listen(onChange: PageViewProps['onNavigationStateChange']) {
    this.onChange = onChange;
  }

  /** A new address starts a new page with an empty history. */
  restart(source: string) {
    this.dispose();
    this.history = new FrameHistory(source);
    this.report();
  }

  dispose() {
    clearTimeout(this.stepTimer);
  }

  readonly loaded = () => {
    if (!this.frame) return;
    clearTimeout(this.stepTimer);
    this.run(this.history.loaded({ ...readFrame(this.frame), historyLength: window.history.length }));
    this.report();
  };

  readonly handle: PageViewHandle = {
    goBack: () => this.act(this.history.goBack()),
    goForward: () => this.act(this.history.goForward()),
    reload: () => this.act(this.history.reload(isSameOrigin(this.frame))),
    leave: () =>
      new Promise<void>((resolve) => {
        this.dispose();
        const command = this.history.unwind();
        const frame = this.frame;
        if (command.kind !== 'history' || !frame) {
          resolve();
          return;
        }
        const done = () => {
          clearTimeout(timer);
          frame.removeEventListener('load', done);
          resolve();
        };
        const timer = setTimeout(done, LEAVE_TIMEOUT_MS);
        frame.addEventListener('load', done);
        window.history.go(command.delta);
      }),
  };

  private act(command: FrameCommand) {
    this.run(command);
    this.report();
  }

  private run(command: FrameCommand) {
    const frameWindow = this.frame?.contentWindow;
    switch (command.kind) {
      case 'history':
        // The frame's steps live in the browser's one history list, so the app's window takes them.
        clearTimeout(this.stepTimer);
        this.stepTimer = setTimeout(() => this.act(this.history.settle()), STEP_TIMEOUT_MS);
        window.history.go(command.delta);
        break;
      case 'reload':
        frameWindow?.location.reload();
        break;
      case 'replace':
        frameWindow?.location.replace(command.url);
        break;
      case 'none':
        break;
    }
  }

  private report() {
    this.onChange?.(this.history.state());
  }
}

export function PageView({ source, onNavigationStateChange, style, testID, ref }: PageViewProps) {
  const [controller] = useState(() => new FrameController(source));

  useEffect(() => {
    controller.listen(onNavigationStateChange);
  }, [controller, onNavigationStateChange]);

  useEffect(() => {
    controller.restart(source);
    return () => controller.dispose();
  }, [controller, source]);

  useImperativeHandle(ref, () => controller.handle, [controller]);
  const attach = useCallback((frame: HTMLIFrameElement | null) => controller.attach(frame), [controller]);
  const onLoad = useCallback(() => controller.loaded(), [controller]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={source}
        ref={attach}
        src={source}
        title="Web page"
        sandbox={SANDBOX}
        allow="fullscreen; autoplay; encrypted-media; picture-in-picture; clipboard-write"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={FRAME_STYLE}
        data-testid={testID ? `${testID}-frame` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
