import type { RouteParams } from '../../main/routes';
import { Placeholder } from '../../ui_kit/placeholder';

export function ResultseoWidget(props: RouteParams['ResultseoWidget']) {
  return <Placeholder title="ResultseoWidget" detail={JSON.stringify(props).slice(0, 200)} />;
}
