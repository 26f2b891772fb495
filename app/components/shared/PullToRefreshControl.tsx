import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useRefreshRun, type PullToRefreshProps } from './useRefreshRun';

type Props = PullToRefreshProps & Omit<RefreshControlProps, keyof PullToRefreshProps | 'refreshing'>;

/**
 * The pull-to-refresh of the phones: the platform's own control with the screen's title.
 * Scroll views hand it their style and, on Android, their content; both pass straight through.
 */
export function PullToRefreshControl({ title, refreshing, onRefresh, tintColor, titleColor, enabled, ...rest }: Props) {
  const { busy, trigger } = useRefreshRun(refreshing, onRefresh);
  return (
    <RefreshControl
      testID="pull-to-refresh"
      {...rest}
      refreshing={busy}
      onRefresh={trigger}
      title={title}
      tintColor={tintColor}
      titleColor={titleColor ?? tintColor}
      colors={tintColor ? [tintColor] : undefined}
      enabled={enabled}
    />
  );
}
