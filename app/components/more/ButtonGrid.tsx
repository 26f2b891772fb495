/*
 * Lays out four picture buttons from the menu it is given. The first opens the address stored in
 * the menu; the other three go to fixed routes of the app, so the menu changes their pictures but
 * not their targets.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { makeStyles } from '../../core/theme';
import { openWebAddress } from '../shared/links';
import { ButtonBox } from './ButtonBox';
import { topLeftLabel, type MoreData } from './readers';

/** The four picture buttons: the club's own link, then Tickets, Video and News. */
export function ButtonGrid({ more }: { more: MoreData }) {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={styles.grid} testID="button-grid">
      <ButtonBox
        buttonText={topLeftLabel(more)}
        imageSource={more.top_left_box_image}
        onPress={() => openWebAddress(navigation, more.top_left_box.url)}
      />
      <ButtonBox
        buttonText="Tickets"
        imageSource={more.top_right_box_image}
        onPress={() => navigation.navigate('HomeTabs', { screen: 'Tickets' })}
      />
      <ButtonBox buttonText="Video" imageSource={more.bottom_left_box_image} onPress={() => navigation.navigate('Videos')} />
      <ButtonBox buttonText="News" imageSource={more.bottom_right_box_image} onPress={() => navigation.navigate('News')} />
    </View>
  );
}

/**
 * Two boxes of 48% take 96% of a line and the remaining 4% falls between them; a third would need
 * 144%, so the buttons wrap into two rows of two.
 */
const useStyles = makeStyles((colors) => ({
  grid: {
    backgroundColor: colors.secondaryBackground,
    padding: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
}));
