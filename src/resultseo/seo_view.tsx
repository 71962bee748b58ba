import type { RouteParams } from '../main/routes';
import { Placeholder } from '../ui_kit/placeholder';

export function SeoView(props: RouteParams['SeoView']) {
  return <Placeholder title="SeoView" detail={JSON.stringify(props).slice(0, 200)} />;
}
