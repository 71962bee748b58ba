// The SEO options screen: pick a channel and a promotion, tick the description sections (or ask
// for one Shorts title) and proceed to the generated titles.
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { main } from '../main/main';
import { tinderresultWidget } from '../tinderresult/tinderresult_widget';
import { useAppState } from '../ui_kit/app_state';
import { AppText } from '../ui_kit/app_text';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { AppBar, Body, Page } from '../ui_kit/screen_frame';
import { SearchableDropdown } from '../ui_kit/searchable_dropdown';
import { Tappable } from '../ui_kit/tappable';
import { useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { SECTION_SWITCHES, VideoSettingsController, type VideoSettingsProps } from './controller';
import { PromotionDialog } from './promotion_dialog';

const SHORTS_ICON = require('../../assets/images/Youtube-shorts-icon-png.png');

/**
 * Keeps no state of its own: the tick follows `checked`, so it moves only when the caller stores
 * the value handed to onChange and renders again.
 */
function Checkbox({
  label,
  checked,
  onChange,
  color,
  testID,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted new value, not the old one: a press on a ticked box calls it with false.
   */
  onChange: (checked: boolean) => void;
  color: string;
  testID: string;
}) {
  // The whole row is the touch target, so pressing the label toggles as well. The icon is only a
  // picture of the state; the role and aria-checked are what carry it to assistive technology and
  // to the checks in the tests.
  return (
    <Tappable
      style={styles.checkRow}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={color}
      />
      <AppText color={color} style={styles.bold}>
        {label}
      </AppText>
    </Tappable>
  );
}

function TextLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Tappable onPress={onPress} accessibilityRole="link" testID={testID}>
      <AppText color={theme.link} style={styles.link}>
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * Draws the controller's state and passes each event back to it; nothing is decided here beyond
 * what to show. Channel and promotion picks, the Shorts box and the dialog's fields live in the
 * controller's state, while the section switches and the loading flag come from state shared with
 * other screens.
 */
export function VideoSettings(props: VideoSettingsProps) {
  const [controller, s] = useController(() => new VideoSettingsController(props));
  // The section checkboxes read their ticks from here, not from `s`, because setSection writes to
  // the main state. The selector returns that state whole, since the boxes look up their keys in a
  // loop.
  const m = useAppState(main, (v) => v);
  const seoLoading = useAppState(tinderresultWidget, (v) => v.seoLoading);
  const theme = useTheme();

  const surface = theme.surface;
  const textColor = theme.text;
  // Two separate waits share one spinner. A null snapshot means that the channel query has not
  // answered yet; a failure or the controller's timeout replaces it with an empty snapshot, so
  // this wait ends without channels too. seoLoading covers title building in the keyword flow,
  // where hiding the body also takes Proceed away until the run ends.
  const waiting = seoLoading || s.channelsSnapshot === null;

  // Looked up by id because every snapshot builds new data objects, so comparing the objects
  // themselves would lose the pick after a refresh. It also lets the dropdown show the label from
  // the latest snapshot. An id of "" matches no entry and gives null, which stands for no
  // selection.
  const selectedChannel = s.channelMenuItems.find((e) => e.value.id === s.selectedChannelId) ?? null;
  // Promotions carry no id, so name and url together identify one, the same pair the controller's
  // settle compares. With a picked name "Shop" and url "a", an entry "Shop" with url "b" is not a
  // match.
  const selectedPromotion =
    s.selectedPromotion === null
      ? null
      : (s.promotionMenuItems.find(
          (e) => e.value.name === s.selectedPromotion?.name && e.value.url === s.selectedPromotion?.url,
        ) ?? null);

  // The app bar and the promotion dialog sit outside the waiting branch, so going back stays
  // possible while the spinner shows. Both Remove links use one handler, whose flag chooses
  // channels (true) or promotions (false). The dialog edits the same two fields that a promotion
  // pick fills, so it opens with the picked promotion's texts. Typing is stored without running
  // settle, which would blank both fields whenever no listed promotion is selected.
  return (
    <Page testID="video-settings">
      <AppBar
        testID="video-settings"
        onBack={() => controller.back()}
        title={
          <View style={styles.titleBox}>
            <MaterialCommunityIcons name="video-box" size={20} color={textColor} />
            <AppText style={styles.title}>{'Video Settings'.toUpperCase()}</AppText>
          </View>
        }
      />

      {waiting ? (
        <Body style={styles.centre}>
          <ActivityIndicator testID="video-settings-loading" color={textColor} />
        </Body>
      ) : (
        <Body scroll contentContainerStyle={styles.body}>
          <SearchableDropdown
            items={s.channelMenuItems}
            selected={selectedChannel}
            hint="Select Channel"
            searchHint="Select Channel"
            onChange={(value) => controller.pickChannel(value)}
            dialog="report"
            textColor={textColor}
            surface={surface}
            testID="channel-picker"
          />
          <View style={styles.links}>
            <TextLink label="Add Channel" onPress={() => void controller.addChannel()} testID="add-channel" />
            {s.selectedChannelId !== '' ? (
              <TextLink
                label="Edit Channel"
                onPress={() => void controller.editChannel()}
                testID="edit-channel"
              />
            ) : null}
            <TextLink
              label="Remove Channel"
              onPress={() => void controller.removeChannels(true)}
              testID="remove-channel"
            />
          </View>

          <SearchableDropdown
            items={s.promotionMenuItems}
            selected={selectedPromotion}
            hint="Select Promotion"
            searchHint="Select Promotion"
            onChange={(value) => controller.pickPromotion(value)}
            dialog="report"
            clearable
            textColor={textColor}
            surface={surface}
            testID="promotion-picker"
          />
          <View style={styles.links}>
            {/* The promotion dialog comes with the channel and promotion actions. */}
            <TextLink
              label="Add Promotion"
              onPress={() => controller.openPromotionDialog()}
              testID="add-promotion"
            />
            <TextLink
              label="Remove Promotion"
              onPress={() => void controller.removeChannels(false)}
              testID="remove-promotion"
            />
          </View>

          <View style={styles.shortsRow}>
            <Image source={SHORTS_ICON} style={styles.shortsIcon} resizeMode="contain" />
            <Checkbox
              label="Shots"
              checked={s.shorts}
              onChange={(on) => controller.setShorts(on)}
              color={textColor}
              testID="shorts-box"
            />
          </View>

          <View style={[styles.bar, { backgroundColor: theme.backdrop }]}>
            <AppText variant="poppins" size={18} weight="600">
              {'Recommended'.toUpperCase()}
            </AppText>
          </View>

          {SECTION_SWITCHES.map(({ label, key }) => (
            <Checkbox
              key={key}
              label={label}
              checked={m[key]}
              onChange={(on) => controller.setSection(key, on)}
              color={textColor}
              testID={`section-${key}`}
            />
          ))}

          <Tappable
            style={[styles.proceed, { borderColor: textColor }]}
            onPress={() => controller.proceed()}
            accessibilityRole="button"
            testID="video-settings-proceed"
          >
            <AppText style={styles.bold}>Proceed</AppText>
          </Tappable>
        </Body>
      )}
      <PromotionDialog
        open={s.promotionDialogOpen}
        text={s.aboutController}
        link={s.linkController}
        applying={s.applyingPromotion}
        onText={(value) => controller.setPromotionField('aboutController', value)}
        onLink={(value) => controller.setPromotionField('linkController', value)}
        onApply={() => void controller.applyPromotion()}
        onClose={() => controller.closePromotionDialog()}
      />
    </Page>
  );
}

/**
 * `links` wraps because its row grows from two links to three once a channel is selected.
 * `checkRow` serves the Shorts box as well as the section switches, so a change to it moves both.
 */
const styles = StyleSheet.create({
  titleBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 14, fontWeight: '600' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 12 },
  links: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  link: { fontWeight: 'bold' },
  shortsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shortsIcon: { width: 30, height: 30 },
  bar: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  bold: { fontWeight: 'bold' },
  proceed: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 40,
  },
});
