// The channel add page: paste the channel's link, check it, add the contact links and register.
import { pop } from '../main/navigation';
import { useController } from '../ui_kit/use_controller';
import { ChannelFieldRows } from '../parts/channel_fields';
import { ChannelForm } from '../parts/channel_form';
import { ChannelAddController } from './controller';

/**
 * The rows show the values held in the controller's state, and each edit goes back through
 * `setText`. Submitting the link row runs `getChannelName`, which is separate from the form's
 * button. Both calls are started without waiting, so the form learns of a running submit from
 * `submitting`.
 */
export function ChannelAdd() {
  const [controller, s] = useController(() => new ChannelAddController());
  return (
    <ChannelForm
      testID="channel-add"
      heading="ADD CHANNEL DETAILS"
      submitLabel="SUBMIT"
      busy={s.submitting}
      onBack={() => pop()}
      onSubmit={() => void controller.submit()}
    >
      <ChannelFieldRows
        values={s}
        onChange={(field, text) => controller.setText(field, text)}
        testIDPrefix="channel-add"
        onSubmitLink={() => void controller.getChannelName()}
      />
    </ChannelForm>
  );
}
