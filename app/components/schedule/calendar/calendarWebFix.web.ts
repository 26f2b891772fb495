import { AccessibilityInfo } from 'react-native';

/**
 * react-native-web answers that a screen reader is always on, and the expandable calendar then
 * falls back to a plain one without its week strip and knob. The browser cannot tell whether a
 * screen reader runs, so on the web the calendar is told none does (its days stay buttons with
 * labels either way).
 */
export function prepareCalendar() {
  AccessibilityInfo.isScreenReaderEnabled = () => Promise.resolve(false);
}
