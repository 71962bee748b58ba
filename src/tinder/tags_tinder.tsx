import type { RouteParams } from '../main/routes';
import { Placeholder } from '../ui_kit/placeholder';

export function TagsTinder(props: RouteParams['TagsTinder']) {
  return <Placeholder title="TagsTinder" detail={JSON.stringify(props).slice(0, 200)} />;
}
