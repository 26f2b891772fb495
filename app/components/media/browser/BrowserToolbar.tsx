/*
 * Draws the browser's row of five icon buttons and reports presses through the callbacks it is
 * given; it keeps no state and navigates nowhere itself. Each render builds a list of button
 * records from the props and maps it to touchables, so look, label and enabled state come from one
 * place. The screen that owns the page supplies the history flags and has to pass new ones for the
 * arrows to change.
 */
import { StyleSheet, View } from 'react-native';
import { MaterialIcon, type MaterialIconName } from '../../../core/icons';
import { makeStyles, useColors } from '../../../core/theme';
import { PressableOpacity } from '../../shared/PressableOpacity';

export interface BrowserToolbarProps {
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  onReload: () => void;
  onShare: () => void;
  onClose: () => void;
  /** The bottom safe-area inset the row sits above. */
  bottomInset?: number;
}

interface ToolbarButton {
  glyph: MaterialIconName;
  label: string;
  testID: string;
  enabled: boolean;
  onPress: () => void;
}

/** Back, forward, reload, share, close: one row along the foot of the in-app browser. */
export function BrowserToolbar(props: BrowserToolbarProps) {
  const { canGoBack, canGoForward, bottomInset = 0 } = props;
  const styles = useStyles();
  const colors = useColors();
  // Order here is the order on screen, left to right. The arrows check their flag inside onPress
  // because the touchable is never disabled: with canGoBack false the icon is grey, a press runs
  // the handler, and onBack is not called.
  const buttons: ToolbarButton[] = [
    { glyph: 'arrow-left', label: 'Back', testID: 'browser-back', enabled: canGoBack, onPress: () => canGoBack && props.onBack() },
    {
      glyph: 'arrow-right',
      label: 'Forward',
      testID: 'browser-forward',
      enabled: canGoForward,
      onPress: () => canGoForward && props.onForward(),
    },
    { glyph: 'refresh', label: 'Reload', testID: 'browser-reload', enabled: true, onPress: props.onReload },
    { glyph: 'share', label: 'Share', testID: 'browser-share', enabled: true, onPress: props.onShare },
    { glyph: 'close', label: 'Close', testID: 'browser-close', enabled: true, onPress: props.onClose },
  ];

  // The inset pads the bar from inside, so its surface colour also fills the strip under the
  // icons. Each testID doubles as the React key and must stay unique.
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} testID="browser-toolbar">
      {buttons.map((button) => (
        // The grey arrows stay touchable (they still dim when pressed) but do nothing.
        <PressableOpacity
          key={button.testID}
          testID={button.testID}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          accessibilityState={{ disabled: !button.enabled }}
          onPress={button.onPress}
          hitSlop={8}
          style={styles.button}
        >
          <MaterialIcon
            name={button.glyph}
            size={24}
            color={button.enabled ? colors.browserIcon : colors.browserIconDisabled}
          />
        </PressableOpacity>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  button: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
}));
