import { StyleSheet, Text, View } from 'react-native';
import { HockeyIcon } from '../../core/icons';
import { themeColors } from '../../core/theme';
import { PressableOpacity } from '../shared/PressableOpacity';

export interface ListenButtonProps {
  playing: boolean;
  onPress: () => void;
}

/** The radio button of a game's link row: a headphones disc, brighter while the radio plays. */
export function ListenButton({ playing, onPress }: ListenButtonProps) {
  const label = playing ? 'Pause' : 'Listen Live';
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="listen-live"
      style={styles.button}
      onPress={onPress}
    >
      <View style={[styles.disc, playing ? styles.discPlaying : null]} testID="listen-live-disc">
        <HockeyIcon name="headphones" size={20} color={themeColors.secondaryHighlightColor} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  // The same column as the row's other buttons: a quarter of the row.
  button: { width: '25%', alignItems: 'center', paddingHorizontal: 4 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discPlaying: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  label: { color: 'white', fontSize: 12, marginTop: 6, textAlign: 'center' },
});
