import { Text, View } from 'react-native';
import { MaterialIcon, useMaterialIconNames } from '../../../core/icons';
import { makeStyles } from '../../../core/theme';

export interface IconPillProps {
  /** A glyph name of Material Design Icons; an unknown name draws the title alone. */
  name: string;
  color: string;
  title: string;
  /** The strip's final pill keeps room after it, so that it scrolls clear of the edge. */
  last?: boolean;
  testID?: string;
}

/** One white pill of the gameday strip: a glyph and a short bold title. */
export function IconPill({ name, color, title, last, testID }: IconPillProps) {
  const isMaterialIconName = useMaterialIconNames();
  const styles = useStyles();
  return (
    <View style={[styles.pill, last && styles.last]} testID={testID}>
      {isMaterialIconName(name) ? <MaterialIcon name={name} size={18} color={color} /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 24,
    padding: 12,
    marginRight: 6,
    marginVertical: 10,
  },
  last: { marginRight: 40 },
  title: { fontSize: 12, fontWeight: 'bold', color: colors.primaryText },
}));
