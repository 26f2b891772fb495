import { Children, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { LoadingText, ShortErrorText } from '../../shared/failureTexts';
import { ButtonWidthContext } from './ScoreBoardBottom';

const PER_ROW = 4;

/**
 * A game's row of link buttons under a thin divider, spread evenly, never wrapping. More than
 * four buttons keep a quarter of the width each and the row scrolls sideways to the rest.
 */
export function LinkRow({ children, testID }: { children: ReactNode; testID?: string }) {
  const [width, setWidth] = useState(0);
  const styles = useStyles();
  const count = Children.toArray(children).length;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {count > PER_ROW ? (
        <ButtonWidthContext.Provider value={width > 0 ? width / PER_ROW : undefined}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrolling}>
            {children}
          </ScrollView>
        </ButtonWidthContext.Provider>
      ) : (
        <View style={styles.row}>{children}</View>
      )}
    </View>
  );
}

/** The "Loading..." and "Error!" texts stand where the row would. */
export function LinkRowText({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={[styles.frame, styles.textFrame]}>{children}</View>;
}

/** "Loading..." where the row would stand. */
export function LinkRowLoading() {
  const styles = useStyles();
  return (
    <LinkRowText>
      <LoadingText style={styles.linkText} />
    </LinkRowText>
  );
}

/** "Error!" where the row would stand. */
export function LinkRowError() {
  const styles = useStyles();
  return (
    <LinkRowText>
      <ShortErrorText style={styles.linkText} />
    </LinkRowText>
  );
}

const useStyles = makeStyles((colors) => ({
  frame: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.homeCardRule,
    paddingTop: 15,
    paddingBottom: 5,
    marginTop: 15,
  },
  row: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'space-evenly' },
  scrolling: { flexDirection: 'row' },
  textFrame: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: colors.textOnDark, textAlign: 'center' },
}));
