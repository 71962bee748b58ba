// The SEO result screen: the candidate titles one at a time, the material loaded for the keyword,
// and the generate button that leads to the tags, the description and the saved entry.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { main } from '../../main/main';
import { useAppState } from '../../ui_kit/app_state';
import { AppText } from '../../ui_kit/app_text';
import { IconButton } from '../../ui_kit/icon_button';
import { ScreenFrame } from '../../ui_kit/screen_frame';
import { useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { ResultseoController, type ResultseoWidgetProps } from './controller';
import { GeneratedSection } from './generated_section';
import { RatingSheet } from './rating_sheet';
import { visibility } from './result_view';
import { Thumbnails } from './thumbnails';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * The bundler resolves image assets from a literal path, so this string cannot be assembled at run
 * time.
 */
const GENERATE_IMAGE = require('../../../assets/images/Zentrova 45.png');

/**
 * Draws the screen from the state `s` and sends presses to the controller, or to its generation
 * part for tags, description and copy-all. What is on screen follows from the flags that
 * `visibility` returns, so a condition for showing a control belongs there rather than in the
 * markup.
 */
export function ResultseoWidget(props: ResultseoWidgetProps) {
  const [controller, s] = useController(() => new ResultseoController(props));
  // Its `removeTag` is passed on below as a bare function, unlike the wrapped copy actions, so it
  // must work without `generation` as its `this`.
  const generation = controller.generation;

  // The system back goes through the same rating question as the arrow.
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup, so a
  // changed navigation or controller does not leave the old listener behind.
  useEffect(() => {
    // Outside a navigator the context is empty and there is no removal to intercept.
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      // Removals for other reasons than going back, such as a replace or reset, pass unasked. So
      // does one made while the screen closes itself; without that test its own closing would be
      // stopped here and lead to the rating question again.
      if (controller.isLeaving || (type !== 'GO_BACK' && type !== 'POP')) return;
      // Has to come before onBack, which is asynchronous: by the time a stored answer has been
      // read, the navigator would already have removed the screen.
      e.preventDefault();
      void controller.onBack();
    });
  }, [navigation, controller]);

  const theme = useTheme();
  // Scales the heading of the frame: a width of 400 gives a font size of 12.
  const deviceWidth = useAppState(main, (v) => v.deviceWidth);
  // The title card takes at least a quarter of this, 200 for a height of 800, so short titles do
  // not shrink it.
  const { height } = useScreenSize();

  const textColor = theme.text;
  const titles = props.titles;
  // Loading progress and title count go in together because the controls row depends on both. With
  // one title there are no arrows, and the generate button takes the spinner's place once the
  // material has loaded.
  const v = visibility({
    dataLoaded: s.dataLoaded,
    tagsChosen: s.tagsChosen,
    generated: s.generated,
    summaryFailed: s.summaryFailed,
    arrowsEnabled: s.arrowsEnabled,
    titleCount: titles.length,
  });

  // Thumbnails are mounted only when `v.results` is set, while GeneratedSection is always mounted
  // and itself chooses between nothing, a spinner and the cards. RatingSheet lies outside the
  // scroll view and is switched by `visible`. Its dismiss and skip actions differ: dismissing
  // hides the sheet and keeps the screen open, skipping leaves the screen.
  return (
    <ScreenFrame
      title="Search Engine Optimization (SEO)"
      testID="seo"
      onBack={() => void controller.onBack()}
      titleStyle={{ fontSize: deviceWidth * 0.03, fontWeight: '600' }}
      right={
        v.copyAll ? (
          <IconButton
            onPress={() => void generation.copyAll()}
            label="copy all SEO data"
            testID="seo-copy-all"
            style={styles.appBarAction}
            icon="content-copy"
            iconSize={22}
            color={textColor}
          />
        ) : null
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.titleCard, { minHeight: height * 0.25, borderColor: textColor }]}>
          <View style={styles.titleLabelRow}>
            <AppText color={textColor} style={styles.label}>
              {'TITLE '}
            </AppText>
            {v.copyTitle ? (
              <IconButton
                onPress={() => void controller.copyTitle()}
                label="copy title"
                testID="seo-copy-title"
                icon="content-copy"
                iconSize={18}
                color={textColor}
              />
            ) : null}
          </View>
          <AppText selectable color={textColor} style={styles.titleText} testID="seo-title">
            {controller.title}
          </AppText>
        </View>

        <View style={[styles.controls, { justifyContent: v.centred ? 'center' : 'space-evenly' }]}>
          {v.arrows ? (
            <>
              <IconButton
                onPress={() => controller.previousTitle()}
                label="previous title"
                testID="seo-title-previous"
                icon="chevron-left"
                iconSize={36}
                color={textColor}
              />
              <IconButton
                onPress={() => controller.nextTitle()}
                label="next title"
                testID="seo-title-next"
                icon="chevron-right"
                iconSize={36}
                color={textColor}
              />
            </>
          ) : null}
          {v.loadingSpinner ? <ActivityIndicator testID="seo-loading" color={textColor} /> : null}
          {v.generateButton ? (
            <IconButton
              onPress={() => controller.generate()}
              size={35}
              style={styles.generate}
              label="generate tags and description"
              testID="seo-generate"
            >
              <Image source={GENERATE_IMAGE} style={styles.generateImage} resizeMode="cover" />
            </IconButton>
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

/**
 * Holds what does not depend on theme or screen size; those values are set inline above. The
 * image's 35 by 35 matches the `size` given to the generate button, so the two change together,
 * and `overflow` clips the picture to the button's outline.
 */
const styles = StyleSheet.create({
  appBarAction: { marginRight: 10 },
  body: { padding: 16, gap: 14 },
  titleCard: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 6 },
  titleLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontWeight: '700', fontSize: 13 },
  titleText: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  controls: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  generate: { overflow: 'hidden' },
  generateImage: { width: 35, height: 35 },
});
