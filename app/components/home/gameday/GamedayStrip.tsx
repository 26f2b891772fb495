import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface GamedayStripProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The gameday pills in one strip that scrolls sideways; a finger shows there is more (the web's fades: GamedayStrip.web.tsx). */
export function GamedayStrip({ children, contentContainerStyle, testID }: GamedayStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={contentContainerStyle} testID={testID}>
      {children}
    </ScrollView>
  );
}
