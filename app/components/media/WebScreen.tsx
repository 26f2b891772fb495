import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function WebScreen({ uri }: { uri?: string }) {
  return <PlaceholderScreen title={uri ?? 'Browser'} />;
}
