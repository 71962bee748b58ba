import { Text, View } from 'react-native';

/** Stands in for a screen that is not built yet. */
export function Placeholder({ title, detail }: { title: string; detail?: string }) {
  return (
    <View testID={`placeholder-${title}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 18, fontWeight: '600' }}>{title}</Text>
      {detail ? <Text>{detail}</Text> : null}
    </View>
  );
}
