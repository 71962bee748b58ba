// The green WhatsApp icon of the tools' app bars, which opens the support chat.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable } from 'react-native';

const WHATSAPP_GREEN = '#4CAF50';

export function SupportButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="WhatsApp support"
      onPress={onPress}
    >
      <FontAwesome name="whatsapp" size={28} color={WHATSAPP_GREEN} />
    </Pressable>
  );
}
