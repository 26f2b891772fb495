import { StyleSheet, Switch, Text, View } from 'react-native';
import { themeColors } from '../../core/theme';

export interface NotificationToggleProps {
  label: string;
  value: boolean;
  onToggle: () => void;
}

// The web's switch draws its "on" thumb in its own colour unless told; the phones use thumbColor.
const WHITE_THUMB_ON_WEB = { activeThumbColor: 'white' } as object;

/** One topic: its name and a switch. */
export function NotificationToggle({ label, value, onToggle }: NotificationToggleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} accessible={false}>
        {label}
      </Text>
      <Switch
        value={value}
        onValueChange={onToggle}
        trackColor={{ true: themeColors.primaryColor, false: '#C9C9C9' }}
        thumbColor="white"
        {...WHITE_THUMB_ON_WEB}
        style={styles.switch}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 16,
    marginBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.borderColor,
  },
  label: { color: themeColors.primaryText, fontSize: 16, flex: 1, marginRight: 12 },
  switch: { transform: [{ scale: 0.8 }] },
});
