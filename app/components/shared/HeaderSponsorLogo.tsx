import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

/**
 * Puts the area sponsor's logo at the right of the screen's header, `size` square, scaled to
 * fit, 20 in from the edge; without a logo the header's right side stays empty.
 */
export function useHeaderSponsorLogo(logo: string | undefined, size: number) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: logo
        ? () => (
            <Image
              source={{ uri: logo }}
              style={[styles.logo, { width: size, height: size }]}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Sponsor"
              testID="header-sponsor-logo"
            />
          )
        : undefined,
    });
  }, [navigation, logo, size]);
}

const styles = StyleSheet.create({
  logo: { marginRight: 20 },
});
