import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyFont, MyImage } from '@/build/base_new_build';
import { MyButton } from '@/components/my_button';
import { Nav, useFind } from '@/framework';
import { accentColor } from '@/global/global';
import type { SchoolVideoVO } from '@/models/school_video/school_video_vo';
import { argb } from '@/utils/color';

import { BackArrowIcon } from './components/back_arrow_icon';
import { SchoolVideoItemView } from './components/school_video_item_view';
import { SchoolVideoNewController } from './school_video_new_controller';

const categoryPictureSide = 40;

function BackRow() {
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 }}>
      <Pressable
        testID="video.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => Nav.back()}
        style={{ padding: 4 }}
      >
        <BackArrowIcon size={22} color={0xffffffff} />
      </Pressable>
    </View>
  );
}

function CategoryBar({ controller, media }: { controller: SchoolVideoNewController; media: SchoolVideoVO }) {
  const category = media.mainCategory;
  const picture = new MyImage(category.picture).size(categoryPictureSide, categoryPictureSide);
  picture.radius = 4;
  picture.fit = 'cover';
  const name = new MyFont(category.name).colorWhite().fontMedium();
  name.size = 14;
  const content = new MyFont(category.content).wrap();
  content.maxLines = 2;
  content.size = 12;
  content.color = 0xff9a9a9a;
  return (
    <View
      testID="video.category"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, backgroundColor: argb(0xff1e1e1e) }}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {picture.build()}
          <View style={{ flex: 1 }}>{name.build()}</View>
        </View>
        {content.build()}
      </View>
      {new MyButton('立即报名', () => void controller.enrollShool())
        .size(32, 96)
        .borderRadius({ borderRadius: 16 })
        .testID('video.signup')
        .build()}
    </View>
  );
}

function MediaText({ media }: { media: SchoolVideoVO }) {
  const title = new MyFont(media.mediaInformation.name).colorWhite().fontBold().wrap();
  title.size = 16;
  const content = new MyFont(media.mediaInformation.content).wrap();
  content.size = 13;
  content.color = 0xff9a9a9a;
  // A description of any length stays readable on a phone: it scrolls under the fixed video and bar.
  return (
    <ScrollView testID="video.text" style={{ flex: 1 }} contentContainerStyle={{ padding: 12, gap: 8 }}>
      {title.build()}
      {content.build()}
    </ScrollView>
  );
}

/** The media video page on black: the video, the category bar with "立即报名", then the title and text. */
export const SchoolVideoNewView = observer(function SchoolVideoNewView() {
  const controller = useFind(SchoolVideoNewController);
  const failure = controller.failure.value;
  const media = controller.schoolVideo;
  let body;
  if (failure !== '') {
    const message = new MyFont(failure).colorGray();
    message.size = 14;
    body = (
      <>
        <BackRow />
        <View testID="video.failure" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          {message.build()}
        </View>
      </>
    );
  } else if (controller.loading.value || !media) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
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
  return <SafeAreaView style={{ flex: 1, backgroundColor: '#000000' }}>{body}</SafeAreaView>;
});
