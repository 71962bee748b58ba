// The two toolbar lines of the keyword result screen: copy, compare, export, save; reset and the
// three sorts.
import type { ComponentProps, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui_kit/icons';
import type { Theme } from '../../ui_kit/theme';
import type { KeywordResultController } from './controller';
import { IMAGES } from './images';
import { Tappable } from '../../ui_kit/tappable';
import { palette } from '../../ui_kit/theme';

/**
 * Taken from the icon component's own props, so a name it does not accept is a type error here.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One equal share of a toolbar line. The children are pictures without text, so `label` is what a
 * screen reader speaks.
 */
function ToolButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  /**
   * Returns nothing; callers whose controller method is asynchronous put `void` before the call,
   * so no promise reaches the press handler.
   */
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Tappable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Tappable>
  );
}

function Icon({ name, color }: { name: IconName; color: string }) {
  return <MaterialCommunityIcons name={name} size={24} color={color} />;
}

export function Toolbar({
  controller,
  theme,
  lengthSortDesc,
  isStatusComplete,
  isPopularityShown,
}: {
  controller: KeywordResultController;
  theme: Theme;
  /**
   * While true the length sort stands out with a filled circle and a red icon.
   */
  lengthSortDesc: boolean;
  /** Every ticked (or listed) keyword has a status; the status sort is greyed otherwise. */
  isStatusComplete: boolean;
  /** No ticked keyword is "free"; the popularity sort's cell is empty otherwise. */
  isPopularityShown: boolean;
}) {
  // A fragment, so the parent lays out both lines itself; in a column they take 88 in height, 44
  // each.
  return (
    <>
      <View style={styles.line}>
        <ToolButton label="copy keywords" testID="keyword-copy" onPress={() => void controller.copy()}>
          <Icon name="content-copy" color={theme.text} />
        </ToolButton>
        <ToolButton
          label="compare on Google Trends"
          testID="keyword-compare"
          onPress={() => void controller.compare()}
        >
          <Icon name="compare-horizontal" color={theme.text} />
        </ToolButton>
        <ToolButton
          label="export keywords"
          testID="keyword-export"
          onPress={() => void controller.exportList()}
        >
          <Icon name="cloud-download" color={theme.text} />
        </ToolButton>
        <ToolButton label="save keywords" testID="keyword-save" onPress={() => controller.openSaveDialog()}>
          <Icon name="content-save" color={theme.text} />
        </ToolButton>
      </View>
      <View style={styles.line}>
        <ToolButton label="reset list" testID="keyword-reset" onPress={() => controller.reset()}>
          <Icon name="eye" color={theme.text} />
        </ToolButton>
        <ToolButton
          label="sort by length"
          testID="keyword-length-sort"
          onPress={() => controller.lengthSort()}
        >
          <View style={[styles.round, lengthSortDesc ? styles.activeLength : null]}>
            <Icon name="sort" color={lengthSortDesc ? palette.youtubeRed : theme.text} />
          </View>
        </ToolButton>
        <ToolButton
          label="sort by status"
          testID="keyword-status-sort"
          onPress={() => void controller.statusSort()}
        >
          <View style={[styles.round, styles.statusCircle, isStatusComplete ? null : styles.greyed]}>
            <Image source={IMAGES.statusSort} style={styles.sortPicture} />
          </View>
        </ToolButton>
        {isPopularityShown ? (
          <ToolButton
            label="sort by popularity"
            testID="keyword-popularity-sort"
            onPress={() => void controller.popularitySort()}
          >
            {/* A dark picture on nothing: at night it takes the text colour. */}
            <Image
              source={IMAGES.popularitySort}
              style={[styles.popularityPicture, { tintColor: theme.text }]}
            />
          </ToolButton>
        ) : (
          <View style={styles.cell} />
        )}
      </View>
    </>
  );
}

/**
 * A radius of 18 on a 36 square makes `round` a circle. `greyed` has to come after `statusCircle`
 * in the style list, since the later background wins; its opacity dims the picture inside as well.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', height: 44 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  activeLength: { backgroundColor: palette.grey400 },
  statusCircle: { backgroundColor: palette.statusDone },
  // Greyed, not hidden: the sort still answers a tap before every status is in.
  greyed: { opacity: 0.4, backgroundColor: palette.grey500 },
  sortPicture: { width: 22, height: 22, resizeMode: 'contain' },
  popularityPicture: { width: 30, height: 30, resizeMode: 'contain' },
});
