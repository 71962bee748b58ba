// The channel edit page: the contact links of a registered channel.
import { ChannelFieldRows } from '../parts/channel_fields';
import { ChannelForm } from '../parts/channel_form';
import { useController } from '../ui_kit/use_controller';
import { ChannelEditController, type ChannelEditProps } from './controller';

/**
 * No link submit handler is passed, because the link is read-only here and `setText` ignores that
 * field as well. Going back pops the page without a result, while a successful edit closes it with
 * the map it wrote.
 */
export function ChannelEdit(props: ChannelEditProps) {
  const [controller, s] = useController(() => new ChannelEditController(props));
  return (
    <ChannelForm
      testID="channel-edit"
      heading="EDIT CHANNEL DETAILS"
      submitLabel="Edit"
      busy={s.saving}
      onBack={() => controller.back()}
      onSubmit={() => void controller.edit()}
    >
      <ChannelFieldRows
        values={s}
        onChange={(field, value) => controller.setText(field, value)}
        testIDPrefix="channel-edit"
        readOnly="channelUrlController"
      />
    </ChannelForm>
  );
}
