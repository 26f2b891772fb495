/*
 * Wraps the React Native web view: the ref's handle passes moves straight to it, and its
 * navigation events go out to the screen in the shared state shape.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { PageViewProps } from './types';

export type { PageNavigationState, PageViewHandle, PageViewProps } from './types';

/** The phones' page view: the platform's own web view, which keeps history and reloads itself. */
export function PageView({ source, userAgent, onNavigationStateChange, style, testID, ref }: PageViewProps) {
  const view = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      // `view.current` is read at call time, so a handle built once with empty deps still reaches
      // the mounted view, and does nothing when there is none.
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
      leave: () => Promise.resolve(),
    }),
    [],
  );

  // Copies just the shared fields, so the event's other data stays here.
  const onChange = (event: WebViewNavigation) =>
    onNavigationStateChange?.({
      url: event.url,
      title: event.title,
      loading: event.loading,
      canGoBack: event.canGoBack,
      canGoForward: event.canGoForward,
    });

  return (
    <WebView
      ref={view}
      source={{ uri: source }}
      userAgent={userAgent}
      onNavigationStateChange={onChange}
      style={style}
      testID={testID}
    />
  );
}
