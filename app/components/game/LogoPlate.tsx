import { View } from 'react-native';
import { makeStyles } from '../../core/theme';

/** The row form of a team's logo: 25 square at the row's start (see TeamLogo). */
const ROW_LOGO = 25;

/**
 * The plate behind a row-form team logo, for the logos drawn dark on a dark surface: put it first
 * in the View that holds the TeamLogo, and it lies under the logo, centred on the row's height.
 * In light the plate is transparent and nothing changes.
 */
export function RowLogoPlate() {
  const styles = useStyles();
  return (
    <View style={styles.slot}>
      <View style={styles.plate} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  slot: { position: 'absolute', left: 0, top: 0, bottom: 0, width: ROW_LOGO, justifyContent: 'center', pointerEvents: 'none' },
  plate: { height: ROW_LOGO, borderRadius: 5, backgroundColor: colors.logoPlate },
}));
