import { Placeholder } from '../../ui_kit/placeholder';

export function KeywordResult() {
  return <Placeholder title="KeywordResult" />;
}
