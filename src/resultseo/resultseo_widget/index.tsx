// The SEO result screen: the candidate titles one at a time, the material loaded for the keyword,
// and the generate button that leads to the tags, the description and the saved entry.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { main } from '../../main/main';
import { useAppState } from '../../ui_kit/app_state';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { ScreenFrame } from '../../ui_kit/screen_frame';
import { useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { ResultseoController, type ResultseoWidgetProps } from './controller';
import { GeneratedSection } from './generated_section';
import { RatingSheet } from './rating_sheet';
import { visibility } from './result_view';
import { Thumbnails } from './thumbnails';

const GENERATE_IMAGE = require('../../../assets/images/Zentrova 45.png');

export function ResultseoWidget(props: ResultseoWidgetProps) {
  const [controller, s] = useController(() => new ResultseoController(props));
  const generation = controller.generation;

  // The system back goes through the same rating question as the arrow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (controller.isLeaving || (type !== 'GO_BACK' && type !== 'POP')) return;
      e.preventDefault();
      void controller.onBack();
    });
  }, [navigation, controller]);

  const theme = useTheme();
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  const { height } = useWindowDimensions();

  const textColor = theme.text;
  const titles = props.titles;
  const v = visibility({
    dataLoaded: s.dataLoaded,
    tagsChosen: s.tagsChosen,
    generated: s.generated,
    summaryFailed: s.summaryFailed,
    arrowsEnabled: s.arrowsEnabled,
    titleCount: titles.length,
  });

  return (
    <ScreenFrame
      title="Search Engine Optimization (SEO)"
      testID="seo"
      onBack={() => void controller.onBack()}
      titleStyle={{ fontSize: deviceWidth * 0.03, fontWeight: '600' }}
      right={
        v.copyAll ? (
          <Pressable
            onPress={() => void generation.copyAll()}
            accessibilityRole="button"
            accessibilityLabel="copy all SEO data"
            testID="seo-copy-all"
            style={styles.appBarAction}
          >
            <MaterialCommunityIcons name="content-copy" size={22} color={textColor} />
          </Pressable>
        ) : null
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.titleCard, { minHeight: height * 0.25, borderColor: textColor }]}>
          <View style={styles.titleLabelRow}>
            <Text style={[styles.label, { color: textColor }]}>TITLE </Text>
            {v.copyTitle ? (
              <Pressable
                onPress={() => void controller.copyTitle()}
                accessibilityRole="button"
                accessibilityLabel="copy title"
                testID="seo-copy-title"
              >
                <MaterialCommunityIcons name="content-copy" size={18} color={textColor} />
              </Pressable>
            ) : null}
          </View>
          <Text selectable style={[styles.titleText, { color: textColor }]} testID="seo-title">
            {controller.title}
          </Text>
        </View>

        <View style={[styles.controls, { justifyContent: v.centred ? 'center' : 'space-evenly' }]}>
          {v.arrows ? (
            <>
              <Pressable
                onPress={() => controller.previousTitle()}
                accessibilityRole="button"
                accessibilityLabel="previous title"
                testID="seo-title-previous"
              >
                <MaterialCommunityIcons name="chevron-left" size={36} color={textColor} />
              </Pressable>
              <Pressable
                onPress={() => controller.nextTitle()}
                accessibilityRole="button"
                accessibilityLabel="next title"
                testID="seo-title-next"
              >
                <MaterialCommunityIcons name="chevron-right" size={36} color={textColor} />
              </Pressable>
            </>
          ) : null}
          {v.loadingSpinner ? <ActivityIndicator testID="seo-loading" color={textColor} /> : null}
          {v.generateButton ? (
            <Pressable
              onPress={() => controller.generate()}
              style={styles.generate}
              accessibilityRole="button"
              accessibilityLabel="generate tags and description"
              testID="seo-generate"
            >
              <Image source={GENERATE_IMAGE} style={styles.generateImage} resizeMode="cover" />
            </Pressable>
          ) : null}
        </View>

        {v.results ? (
          <Thumbnails
            controller={controller}
            thumbnail={s.thumbnail}
            thumbnail2={s.thumbnail2}
            textColor={textColor}
          />
        ) : null}
        <GeneratedSection
          tags={s.tags}
          description={s.description}
          descriptionShown={s.descriptionShown}
          tagsChosen={s.tagsChosen}
          generated={s.generated}
          onRemoveTag={generation.removeTag}
          onCopyTags={() => void generation.copyTags()}
          onCopyDescription={() => void generation.copyDescription()}
        />
      </ScrollView>

      <RatingSheet
        visible={s.ratingShown}
        onDismiss={() => controller.dismissRating()}
        onRate={() => void controller.rateUs()}
        onSkip={() => controller.skipRating()}
        surface={theme.surface}
        textColor={textColor}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  appBarAction: { marginRight: 10 },
  body: { padding: 16, gap: 14 },
  titleCard: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 6 },
  titleLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontWeight: '700', fontSize: 13 },
  titleText: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  controls: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  generate: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    overflow: 'hidden',
  },
  generateImage: { width: 35, height: 35 },
});
