/*
 * Renders the notes that tell which affiliate a player is with, one row per flag, so both rows
 * appear if both flags are set.
 */
import { Image, Text, View } from 'react-native';
import { AFFILIATE, AFFILIATE_ECHL } from '../../../core/config';
import { makeStyles } from '../../../core/theme';
import { images } from '../images';

/** The affiliate notes in the banner's corner: "Currently with …" and the affiliate's mark. */
export function AffiliateNotes({ affiliate, minorAffiliate }: { affiliate?: boolean; minorAffiliate?: boolean }) {
  const styles = useStyles();
  // Leaves no empty wrapper of its own when neither flag is set. `ProfileFrame` still sees a
  // truthy element in `bannerNotes`, so its corner view is mounted with nothing in it.
  if (!affiliate && !minorAffiliate) return null;
  return (
    <View testID="affiliate-notes">
      {affiliate ? (
        <View style={styles.note}>
          <Text style={styles.text}>{`Currently with ${AFFILIATE}`}</Text>
          <Image source={images.nhlAffiliate} style={styles.nhl} />
        </View>
      ) : null}
      {minorAffiliate ? (
        <View style={styles.note}>
          <Text style={styles.text}>{`Currently with ${AFFILIATE_ECHL}`}</Text>
          <Image source={images.echlAffiliate} style={styles.echl} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex-end` keeps the marks flush right when the texts differ in length.
 */
const useStyles = makeStyles((colors) => ({
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  text: { color: colors.textOnDark, fontStyle: 'italic', fontSize: 10, marginRight: 6 },
  nhl: { width: 30, height: 30 },
  echl: { width: 40, height: 30 },
}));
