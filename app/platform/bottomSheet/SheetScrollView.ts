// On the web a plain scroll view serves inside a sheet.
export { ScrollView as SheetScrollView } from 'react-native';
