import { useEffect, useRef } from 'react';
import { FlatList, Text } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { PressableOpacity, shownName } from '../../shared';

export const CHIP_WIDTH = 84;
const RETRY_MS = 500;

export interface Chip {
  key: string;
  title: string;
  subtitle: string;
  /** What the chip's texts leave unsaid, said after them: "March" after "Mar" and "4 GAMES". */
  label: string;
}

/** A chip's name: its texts as shown ("Mar, 4 GAMES"), then its `label`. */
export function chipName(chip: Chip): string {
  return shownName([chip.title, chip.subtitle], chip.label);
}

/**
 * A horizontal strip of chips (the months, the playoff rounds): the chosen one on grey, kept
 * centred in view whenever the choice or the chips change.
 */
export function ChipBar({
  chips,
  selected,
  onPress,
  testID,
  centreFirst = false,
}: {
  chips: readonly Chip[];
  selected: number;
  onPress: (position: number) => void;
  testID?: string;
  /** Also centre the first chip (the round filter does; the month filter starts at the left). */
  centreFirst?: boolean;
}) {
  const styles = useStyles();
  const list = useRef<FlatList<Chip>>(null);
  useEffect(() => {
    if (selected < 0 || selected >= chips.length || (selected === 0 && !centreFirst)) return;
    list.current?.scrollToIndex({ index: selected, animated: true, viewPosition: 0.5 });
  }, [selected, chips, centreFirst]);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={chips}
      keyExtractor={(chip) => chip.key}
      // A season has a dozen months and a few rounds: draw them all, so any chip can be reached.
      initialNumToRender={Math.max(chips.length, 1)}
      getItemLayout={(_data, index) => ({ length: CHIP_WIDTH, offset: CHIP_WIDTH * index, index })}
      onScrollToIndexFailed={({ index }) => {
        // Not measured yet: once more, a little later.
        clearTimeout(retry.current);
        retry.current = setTimeout(() => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 }), RETRY_MS);
      }}
      style={styles.bar}
      contentContainerStyle={styles.content}
      // The chips are tabs of one strip: a screen reader says "tab 2 of 7" and which is chosen.
      accessibilityRole="tablist"
      renderItem={({ item, index }) => (
        <PressableOpacity
          accessibilityRole="tab"
          accessibilityLabel={chipName(item)}
          aria-selected={index === selected}
          style={({ pressed }) => [styles.chip, (index === selected || pressed) && styles.chosen, pressed && styles.pressed]}
          onPress={() => onPress(index)}
        >
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.subtitle}>{item.subtitle}</Text>
        </PressableOpacity>
      )}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  bar: { flexGrow: 0, backgroundColor: colors.surface, borderBottomWidth: 1, borderBottomColor: colors.borderColor },
  content: { paddingHorizontal: 0 },
  chip: { width: CHIP_WIDTH, paddingVertical: 8, alignItems: 'center', borderRadius: 6 },
  chosen: { backgroundColor: colors.borderColor },
  pressed: { opacity: 0.3 },
  title: { color: colors.primaryText, fontSize: 15, fontWeight: '700' },
  subtitle: { color: colors.secondaryTextOnSurface, fontSize: 10, marginTop: 2 },
}));
