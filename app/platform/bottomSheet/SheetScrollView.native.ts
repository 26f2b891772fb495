// Inside a sheet on the phones, a list must scroll with the gesture library's scroll view, so
// that a drag inside the list scrolls it and a drag on the sheet moves the sheet.
export { ScrollView as SheetScrollView } from 'react-native-gesture-handler';
