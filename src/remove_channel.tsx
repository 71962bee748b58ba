import type { RouteParams } from './main/routes';
import { Placeholder } from './ui_kit/placeholder';

export function RemoveChannel(props: RouteParams['RemoveChannel']) {
  return <Placeholder title="RemoveChannel" detail={JSON.stringify(props).slice(0, 200)} />;
}
