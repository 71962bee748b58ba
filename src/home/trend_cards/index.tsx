// The trend cards: `DailyTrend` (tall) and `KeyCards` (compact), each one trending keyword with the
// first video a search for it finds, and a go action that hands candidate titles to its host.
import { Text, View } from 'react-native';

import type { VideoRecord } from '../../main/routes';
import { useTheme } from '../../ui_kit/theme';

export type ReRoute = (
  keyword: string,
  results: readonly VideoRecord[],
  titles: readonly string[],
  thumbnailUrl: string,
  query: string,
) => unknown;

export type TrendCardProps = {
  keyword: string;
  reRoute: ReRoute;
  set: () => void;
  fromTrendSearch: boolean;
  index: number;
};

function CardStandIn({ keyword, index }: TrendCardProps) {
  const theme = useTheme();
  return (
    <View testID={`trend-card-${index}`} style={{ padding: 12 }}>
      <Text style={{ color: theme.text }}>{keyword}</Text>
    </View>
  );
}

export function DailyTrend(props: TrendCardProps) {
  return <CardStandIn {...props} />;
}

export function KeyCards(props: TrendCardProps) {
  return <CardStandIn {...props} />;
}
