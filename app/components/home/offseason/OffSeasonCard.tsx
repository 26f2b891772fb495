/*
 * Draws settings that were already read: the smaller subheading above the main heading, then a row
 * with one entry per link. It neither fetches nor looks at `offSeasonMode`, so whoever renders it
 * decides whether the card belongs on screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinkRow, ScoreBoardBottom } from '../../gameBlocks';
import { CardFrame } from '../scoreboard/CardFrame';
import type { OffSeasonSettings } from './offSeasonSettings';

/** The game slot between seasons: the club's two headings and its links. */
export function OffSeasonCard({ settings }: { settings: OffSeasonSettings }) {
  // A link without an id is keyed by its position, so the third one gets key 2 and keeps it only
  // while the order stays the same.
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

const styles = StyleSheet.create({
  headings: { alignItems: 'center', paddingVertical: 6 },
  subHeading: { color: 'white', fontSize: 13, textAlign: 'center', opacity: 0.85 },
  heading: { color: 'white', fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
});
