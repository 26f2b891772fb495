import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { makeStyles } from '../../core/theme';

export interface ButtonBoxProps {
  onPress: () => void;
  imageSource?: string;
  buttonText: string;
  /** What the tap does, for screen readers; the label by default. */
  accessibilityLabel?: string;
}

/**
 * One picture button of the More grid: the picture under a wash of the club colour, the label
 * over it. Its look stays the same while pressed.
 */
export function ButtonBox({ onPress, imageSource, buttonText, accessibilityLabel }: ButtonBoxProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? buttonText}
      style={styles.box}
      testID="more-button"
    >
      {imageSource ? (
        <ImageBackground source={{ uri: imageSource }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="more-button-image" />
      ) : null}
      <View style={styles.wash} />
      <Text style={styles.label}>{buttonText}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  box: {
    width: '48%',
    height: 100,
    marginVertical: '2%',
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.primaryColor, opacity: 0.4 },
  label: { color: colors.textOnDark, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
}));
