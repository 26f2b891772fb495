import { StyleSheet, View } from 'react-native';
import { PaginatedNews } from './PaginatedNews';

/** The "News" route: the whole news list. */
export function News() {
  return (
    <View style={styles.screen} testID="news-screen">
      <PaginatedNews />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the screen's frame rather than growing with the list: on the web the stack lets a
  // pushed screen grow as tall as its content, which would leave the list nothing to scroll
  // (and nothing to virtualise).
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#F3F3F3' },
});
