/*
 * Draws one row of the settings list, a topic's name beside its switch. It keeps no state: the
 * value comes in as a prop and a flip only calls back to the owner.
 */
import { Text, View } from 'react-native';
import { makeStyles } from '../../core/theme';
import { ClubSwitch } from '../shared/ClubSwitch';

export interface NotificationToggleProps {
  label: string;
  value: boolean;
  /**
   * Carries no new value; the settings screen works out the flip from the topic it drew.
   */
  onToggle: () => void;
}

/** One topic: its name and a switch. */
export function NotificationToggle({ label, value, onToggle }: NotificationToggleProps) {
  const styles = useStyles();
  // The text is marked not accessible because the switch carries the same label; otherwise a
  // screen reader could meet the name twice.
  return (
    <View style={styles.row}>
      <Text style={styles.label} accessible={false}>
        {label}
      </Text>
      <ClubSwitch
        value={value}
        onValueChange={onToggle}
        style={styles.switch}
        accessibilityLabel={label}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 16,
    marginBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  label: { color: colors.primaryText, fontSize: 16, flex: 1, marginRight: 12 },
  switch: { transform: [{ scale: 0.8 }] },
}));
