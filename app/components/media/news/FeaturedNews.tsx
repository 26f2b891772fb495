import { StyleSheet, View } from 'react-native';
import { FeaturedArticle } from './FeaturedArticle';
import { LatestNews } from './LatestNews';

/** The Home screen's news: the featured story, then the latest headlines. */
export function FeaturedNews({ refreshing }: { refreshing: boolean }) {
  return (
    <View testID="featured-news">
      <View style={styles.featured}>
        <FeaturedArticle refreshing={refreshing} />
      </View>
      <LatestNews refreshing={refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  featured: { marginVertical: 30 },
});
