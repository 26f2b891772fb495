/** The sheet itself, on `@gorhom/bottom-sheet` (see README.md). */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { makeStyles } from '../../core/theme';
import type { SlideUpSheetProps } from './types';

export default function OpenSheet({ onClose, height, durationMs = 250, children, testID }: Omit<SlideUpSheetProps, 'open'>) {
  const sheet = useRef<BottomSheet>(null);
  const styles = useStyles();
  const animationConfigs = useBottomSheetTimingConfigs({ duration: durationMs, easing: Easing.out(Easing.cubic) });
  // Content asks for the slide out; the sheet itself is only touched after drawing, and only once
  // it stands open: a close that interrupts the slide in is lost by the library.
  const [closeAsked, setCloseAsked] = useState(false);
  const [standing, setStanding] = useState(false);
  const close = useCallback(() => setCloseAsked(true), []);
  useEffect(() => {
    if (closeAsked && standing) sheet.current?.close();
  }, [closeAsked, standing]);

  return (
    <Modal transparent visible animationType="none" onRequestClose={close} statusBarTranslucent>
      {/* A modal is a window of its own on Android: gestures need their own root there. */}
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheet}
          index={0}
          snapPoints={[height]}
          enableDynamicSizing={false}
          enablePanDownToClose
          animateOnMount
          animationConfigs={animationConfigs}
          onClose={onClose}
          onChange={(index) => setStanding(index >= 0)}
          handleComponent={null}
          backdropComponent={Backdrop}
          backgroundStyle={styles.background}
        >
          <BottomSheetView style={styles.fill} testID={testID}>
            {typeof children === 'function' ? children(close) : children}
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.35} pressBehavior="close" />;
}

const useStyles = makeStyles((colors) => ({
  fill: { flex: 1 },
  background: { backgroundColor: colors.surface, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
}));
