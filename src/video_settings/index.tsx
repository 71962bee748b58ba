import type { RouteParams } from '../main/routes';
import { Placeholder } from '../ui_kit/placeholder';

export function VideoSettings(props: RouteParams['VideoSettings']) {
  return <Placeholder title="VideoSettings" detail={JSON.stringify(props).slice(0, 200)} />;
}
