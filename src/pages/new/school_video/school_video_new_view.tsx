/*
 * Draws the media video page in one of three states taken from SchoolVideoNewController: a failure
 * text, a spinner, or the loaded media with its video, category bar and text. Taps go the other
 * way: the sign-up button calls the controller, which pauses the video before it opens the next
 * route, and the back row leaves through Nav.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyFont, MyImage } from '@/build/base_new_build';
import { BackIcon } from '@/components/icons';
import { MyButton } from '@/components/my_button';
import { TapTarget } from '@/components/tap_target';
import { Nav, useFind } from '@/framework';
import { accentColor } from '@/global/global';
import { FontSize, Palette, Radius, Space } from '@/global/tokens';
import type { SchoolVideoVO } from '@/models/school_video/school_video_vo';
import { argb } from '@/utils/color';

import { SchoolVideoItemView } from './components/school_video_item_view';
import { SchoolVideoNewController } from './school_video_new_controller';

/**
 * Serves as both width and height, so the category picture is square.
 */
const categoryPictureSide = 40;

/**
 * Shared by the failure and the loaded state. The hitSlop enlarges the touch area around the small
 * icon without changing the layout.
 */
function BackRow() {
  return (
    <View style={styles.backRow}>
      <TapTarget
        testID="video.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={Space.m}
        onPress={() => Nav.back()}
        style={styles.back}
      >
        <BackIcon size={22} color={Palette.white} />
      </TapTarget>
    </View>
  );
}

/**
 * The controller is passed in for the sign-up call alone; everything drawn here comes from the
 * media.
 */
function CategoryBar({ controller, media }: { controller: SchoolVideoNewController; media: SchoolVideoVO }) {
  const category = media.mainCategory;
  const picture = new MyImage(category.picture).size(categoryPictureSide, categoryPictureSide);
  picture.radius = Radius.m;
  picture.fit = 'cover';
  const name = new MyFont(category.name).colorWhite().fontMedium();
  name.size = FontSize.body;
  const content = new MyFont(category.content).wrap();
  // Two lines at most bound the height of the bar, which stays fixed above the scrolling text.
  content.maxLines = 2;
  content.size = FontSize.small;
  content.color = Palette.grey600;
  return (
    <View testID="video.category" style={styles.category}>
      <View style={styles.categoryTexts}>
        <View style={styles.categoryBar}>
          {picture.build()}
          <View style={styles.fillNarrowable}>{name.build()}</View>
        </View>
        {content.build()}
      </View>
      {new MyButton('立即报名', () => void controller.enrollShool())
        .size(32, 96)
        .borderRadius({ borderRadius: Radius.pill })
        .testID('video.signup')
        .build()}
    </View>
  );
}

function MediaText({ media }: { media: SchoolVideoVO }) {
  const title = new MyFont(media.mediaInformation.name).colorWhite().fontBold().wrap();
  title.size = FontSize.large;
  const content = new MyFont(media.mediaInformation.content).wrap();
  content.size = FontSize.caption;
  content.color = Palette.grey600;
  // A description of any length stays readable on a phone: it scrolls under the fixed video and bar.
  return (
    <ScrollView testID="video.text" style={styles.text} contentContainerStyle={styles.details}>
      {title.build()}
      {content.build()}
    </ScrollView>
  );
}

/** The media video page on black: the video, the category bar with "立即报名", then the title and text. */
export const SchoolVideoNewView = observer(function SchoolVideoNewView() {
  const controller = useFind(SchoolVideoNewController);
  const failure = controller.failure.value;
  // schoolVideo is a plain field without rx, so assigning it redraws nothing; the loading flag
  // brings the render that shows it.
  const media = controller.schoolVideo;
  let body;
  // The failure is tested before the loading flag because a failed load leaves the page loading,
  // and the spinner would otherwise hide the text. An answer without a body also ends here, since
  // show(null) sets the text and leaves schoolVideo undefined.
  if (failure !== '') {
    const message = new MyFont(failure).colorGray();
    message.size = FontSize.body;
    body = (
      <>
        <BackRow />
        <View testID="video.failure" style={styles.failure}>
          {message.build()}
        </View>
      </>
    );
  } else if (controller.loading.value || !media) {
    // The !media test also narrows the type, so the branch below can pass media on without a
    // check.
    body = (
      <View style={styles.failure}>
        <ActivityIndicator testID="video.progress" size="large" color={argb(accentColor)} />
      </View>
    );
  } else {
    body = (
      <>
        <BackRow />
        <SchoolVideoItemView item={controller.schoolVideoItem} />
        <CategoryBar controller={controller} media={media} />
        <MediaText media={media} />
      </>
    );
  }
  return <SafeAreaView style={styles.page}>{body}</SafeAreaView>;
});

/**
 * flex: 1 with minWidth: 0 lets the text columns take the width the button leaves and shrink with
 * it, so a long name does not push the button out of the row.
 */
const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', paddingHorizontal: Space.m, paddingVertical: Space.s },
  back: { padding: Space.xs },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.l,
    padding: Space.xl,
    backgroundColor: argb(Palette.grey900),
  },
  categoryTexts: { flex: 1, minWidth: 0, gap: Space.xs },
  categoryBar: { flexDirection: 'row', alignItems: 'center', gap: Space.m },
  fillNarrowable: { flex: 1, minWidth: 0 },
  text: { flex: 1 },
  details: { padding: Space.xl, gap: Space.m },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: argb(Palette.black) },
});
