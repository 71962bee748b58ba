import type { RouteParams } from './main/routes';
import { Placeholder } from './ui_kit/placeholder';

export function ChannelEdit(props: RouteParams['ChannelEdit']) {
  return <Placeholder title="ChannelEdit" detail={JSON.stringify(props).slice(0, 200)} />;
}
