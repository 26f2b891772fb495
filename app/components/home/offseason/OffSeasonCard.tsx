/*
 * Lays out settings that were read elsewhere: the smaller heading above the larger one, then a row
 * with one entry per link. It does not look at `offSeasonMode`, so whoever renders it decides when
 * it appears. A link without an id is keyed by its position in the list.
 */
import { Text, View } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { LinkRow, ScoreBoardBottom } from '../../gameBlocks';
import { CardFrame } from '../scoreboard/CardFrame';
import type { OffSeasonSettings } from './offSeasonSettings';

/** The game slot between seasons: the club's two headings and its links. */
export function OffSeasonCard({ settings }: { settings: OffSeasonSettings }) {
  const styles = useStyles();
  return (
    <CardFrame testID="off-season-card">
      <View style={styles.headings}>
        <Text style={styles.subHeading}>{settings.subHeading}</Text>
        <Text style={styles.heading}>{settings.heading}</Text>
      </View>
      <LinkRow testID="off-season-links">
        {settings.offseason_links.map((link, i) => (
          <ScoreBoardBottom key={link.id ?? i} icon={link.icon} iconType="IconCom" label={link.text} url={link.url} />
        ))}
      </LinkRow>
    </CardFrame>
  );
}

/**
 * Both headings use the colour for text on dark because `CardFrame` paints the panel behind them.
 */
const useStyles = makeStyles((colors) => ({
  headings: { alignItems: 'center', paddingVertical: 6 },
  subHeading: { color: colors.textOnDark, fontSize: 13, textAlign: 'center', opacity: 0.85 },
  heading: { color: colors.textOnDark, fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
}));
