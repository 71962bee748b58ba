/*
 * Shows a placeholder page titled RemoveChannel and does nothing else.
 */
import { Placeholder } from './ui_kit/placeholder';

export function RemoveChannel() {
  return <Placeholder title="RemoveChannel" />;
}
