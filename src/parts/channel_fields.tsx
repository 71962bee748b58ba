// The input rows that the channel add and edit pages share: icon, label and field per link, in
// the order both pages show them.
import { Image, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

import type { ChannelField } from '../services/channel_links';
import { AppText, textStyleOf } from '../ui_kit/app_text';
import { palette, useTheme } from '../ui_kit/theme';

/**
 * The array order is the order on the page. `field` picks the row's text out of `values`, names it
 * in `onChange` and serves as the React key, so no two rows may share one.
 */
const ROWS: readonly {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Left out, the label doubles as the placeholder. An empty string counts as a hint, because `??`
   * replaces only null and undefined: the pinterest field therefore shows no placeholder, while
   * the twitter one shows its own wording.
   */
  hint?: string;
  field: ChannelField;
  /**
   * The test id's ending, kept apart from `field`: the row of `channelUrlController` ends in
   * `link`, not in the field's name.
   */
  id: string;
}[] = [
  {
    icon: require('../../assets/images/yti.png'),
    label: 'Enter your channel link',
    field: 'channelUrlController',
    id: 'link',
  },
  {
    icon: require('../../assets/images/gmi.png'),
    label: 'Enter your business email',
    field: 'businessMailController',
    id: 'email',
  },
  {
    icon: require('../../assets/images/fbi.png'),
    label: 'Enter your facebook link',
    field: 'facebookController',
    id: 'facebook',
  },
  {
    icon: require('../../assets/images/ini.png'),
    label: 'Enter your instagram link',
    field: 'instaController',
    id: 'instagram',
  },
  {
    icon: require('../../assets/images/ti.png'),
    label: 'Enter your twitter link',
    hint: 'Enter your twitterLink',
    field: 'twitterController',
    id: 'twitter',
  },
  {
    icon: require('../../assets/images/pii.png'),
    label: 'Enter your pinterest link',
    hint: '',
    field: 'pinterestController',
    id: 'pinterest',
  },
  {
    icon: require('../../assets/images/lii.png'),
    label: 'Enter your linkedin link',
    field: 'linkedinController',
    id: 'linkedin',
  },
  {
    icon: require('../../assets/images/wi.png'),
    label: 'Enter your website url',
    field: 'websiteController',
    id: 'website',
  },
];

/**
 * The rows hold no text of their own. Typing calls `onChange` with the field and its whole new
 * text, and the caller must pass that back through `values`, or the input returns to the old text.
 * The result is a fragment, so the rows become direct children of the caller's container and take
 * their spacing from it.
 */
export function ChannelFieldRows({
  values,
  onChange,
  testIDPrefix,
  readOnly,
  onSubmitLink,
}: {
  /**
   * Needs an entry for every field, with an empty string for a link not yet given.
   */
  values: Readonly<Record<ChannelField, string>>;
  onChange: (field: ChannelField, text: string) => void;
  /** Row test ids are `<prefix>-link`, `<prefix>-email`, `<prefix>-facebook`, ... */
  testIDPrefix: string;
  /** A field shown but not typed in. */
  readOnly?: ChannelField;
  /** The channel-link field's submit action. */
  onSubmitLink?: () => void;
}) {
  const theme = useTheme();
  return (
    <>
      {ROWS.map((row) => {
        // With `readOnly` left out this is false for every row, since a row always has a field. A
        // locked row still shows its value, dimmed to 0.6, but refuses typing.
        const locked = row.field === readOnly;
        return (
          <View key={row.field} style={styles.row}>
            <Image source={row.icon} style={styles.icon} resizeMode="contain" />
            <View style={styles.fieldBox}>
              <AppText variant="lexend" style={styles.label}>
                {row.label}
              </AppText>
              <TextInput
                value={values[row.field]}
                onChangeText={(text) => onChange(row.field, text)}
                editable={!locked}
                placeholder={row.hint ?? row.label}
                placeholderTextColor={palette.fieldHint}
                style={[
                  textStyleOf('lexend'),
                  styles.input,
                  { color: theme.text, borderColor: theme.text, backgroundColor: theme.field },
                  locked ? styles.locked : null,
                ]}
                autoCapitalize="none"
                autoCorrect={false}
                onSubmitEditing={row.field === 'channelUrlController' ? onSubmitLink : undefined}
                accessibilityLabel={row.label}
                testID={`${testIDPrefix}-${row.id}`}
              />
            </View>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 30, height: 30 },
  fieldBox: { flex: 1 },
  label: { fontSize: 12, marginBottom: 2 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  locked: { opacity: 0.6 },
});
