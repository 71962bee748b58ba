// The channel add page: paste the channel's link, check it, add the contact links and register.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ChannelAddController, type TextField } from './controller';
import { colorOf, main } from '../main/main';
import { pop } from '../main/navigation';
import { useAppState } from '../ui_kit/app_state';
import { BackButton } from '../ui_kit/back_button';
import { FFTheme, override } from '../ui_kit/ff_theme';

const ROWS: readonly {
  icon: ImageSourcePropType;
  label: string;
  hint?: string;
  field: TextField;
  testID: string;
}[] = [
  {
    icon: require('../../assets/images/yti.png'),
    label: 'Enter your channel link',
    field: 'channelUrlController',
    testID: 'channel-add-link',
  },
  {
    icon: require('../../assets/images/gmi.png'),
    label: 'Enter your business email',
    field: 'businessMailController',
    testID: 'channel-add-email',
  },
  {
    icon: require('../../assets/images/fbi.png'),
    label: 'Enter your facebook link',
    field: 'facebookController',
    testID: 'channel-add-facebook',
  },
  {
    icon: require('../../assets/images/ini.png'),
    label: 'Enter your instagram link',
    field: 'instaController',
    testID: 'channel-add-instagram',
  },
  {
    icon: require('../../assets/images/ti.png'),
    label: 'Enter your twitter link',
    hint: 'Enter your twitterLink',
    field: 'twitterController',
    testID: 'channel-add-twitter',
  },
  {
    icon: require('../../assets/images/pii.png'),
    label: 'Enter your pinterest link',
    hint: '',
    field: 'pinterestController',
    testID: 'channel-add-pinterest',
  },
  {
    icon: require('../../assets/images/lii.png'),
    label: 'Enter your linkedin link',
    field: 'linkedinController',
    testID: 'channel-add-linkedin',
  },
  {
    icon: require('../../assets/images/wi.png'),
    label: 'Enter your website url',
    field: 'websiteController',
    testID: 'channel-add-website',
  },
];

export function ChannelAdd() {
  const [controller] = useState(() => new ChannelAddController());
  useEffect(() => () => controller.dispose(), [controller]);
  const s = useAppState(controller.state, (v) => v);
  const night = useAppState(main, (v) => v.switchValue);
  const surface = useAppState(main, (v) => colorOf(v.primaryColor));
  const textColor = night ? '#FFFFFF' : '#000000';
  const fieldText = override(FFTheme.bodyText1, {
    fontFamily: 'Lexend Deca',
    color: textColor,
    fontSize: 14,
    fontWeight: '400',
  });

  return (
    <View style={[styles.page, { backgroundColor: night ? surface : '#FFFFFF' }]} testID="channel-add">
      <View style={styles.appBar}>
        <BackButton testID="channel-add-back" onPress={() => pop()} color={textColor} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, { color: textColor }]}>ADD CHANNEL DETAILS</Text>
        {ROWS.map((row) => (
          <View key={row.field} style={styles.row}>
            <Image source={row.icon} style={styles.icon} resizeMode="contain" />
            <View style={styles.fieldBox}>
              <Text style={[fieldText, styles.label]}>{row.label}</Text>
              <TextInput
                value={s[row.field]}
                onChangeText={(text) => controller.setText(row.field, text)}
                placeholder={row.hint ?? row.label}
                placeholderTextColor="#888888"
                style={[
                  fieldText,
                  styles.input,
                  { borderColor: textColor, backgroundColor: night ? '#303030' : '#F5F5F5' },
                ]}
                autoCapitalize="none"
                autoCorrect={false}
                onSubmitEditing={
                  row.field === 'channelUrlController' ? () => void controller.getChannelName() : undefined
                }
                accessibilityLabel={row.label}
                testID={row.testID}
              />
            </View>
          </View>
        ))}
        <Pressable
          style={[styles.submit, { borderColor: textColor }]}
          onPress={() => void controller.submit()}
          accessibilityRole="button"
          testID="channel-add-submit"
        >
          {s.submitting ? (
            <ActivityIndicator color={textColor} />
          ) : (
            <Text style={[styles.bold, { color: textColor }]}>SUBMIT</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  body: { padding: 16, gap: 14 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 30, height: 30 },
  fieldBox: { flex: 1 },
  label: { fontSize: 12, marginBottom: 2 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  submit: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 40,
    minWidth: 140,
    alignItems: 'center',
  },
  bold: { fontWeight: 'bold' },
});
