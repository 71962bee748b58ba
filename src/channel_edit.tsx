/*
 * Renders a placeholder titled "ChannelEdit" and takes no props.
 */
import { Placeholder } from './ui_kit/placeholder';

export function ChannelEdit() {
  return <Placeholder title="ChannelEdit" />;
}
