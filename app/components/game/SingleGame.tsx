import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function SingleGame({ gameId }: { gameId: string | number }) {
  return <PlaceholderScreen title={`Game ${gameId}`} />;
}
