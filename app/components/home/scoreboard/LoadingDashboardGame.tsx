import { useColors } from '../../../core/theme';
import { useContentSize } from '../../shared/useContentSize';
import { Skeleton } from '../../shared/Skeleton';
import { CardFrame } from './CardFrame';

/** The game card's place while the games first load: one rounded block the card's size. */
export function LoadingDashboardGame() {
  const { width } = useContentSize();
  const colors = useColors();
  return (
    <CardFrame testID="loading-dashboard-game" plain>
      <Skeleton
        width={width - 40}
        height={250}
        borderRadius={10}
        backgroundColor={colors.homeCardLoading}
        highlightColor={colors.homeCardLoadingShine}
      />
    </CardFrame>
  );
}
