/*
 * Renders a placeholder titled ChannelAdd and keeps no state.
 */
import { Placeholder } from './ui_kit/placeholder';

export function ChannelAdd() {
  return <Placeholder title="ChannelAdd" />;
}
