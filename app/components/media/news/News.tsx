import { StyleSheet, View } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { PaginatedNews } from './PaginatedNews';

/** The "News" route: the whole news list. */
export function News() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="news-screen">
      <PaginatedNews />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  // Filling the screen's frame rather than growing with the list: on the web the stack lets a
  // pushed screen grow as tall as its content, which would leave the list nothing to scroll
  // (and nothing to virtualise).
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
}));
