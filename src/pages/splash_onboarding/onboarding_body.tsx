import { Image, type ImageSourcePropType, ScrollView, Text } from 'react-native';

import { stylesOnFirstUse } from '@/build/styles_on_first_use';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

export interface OnboardingPicture {
  source: ImageSourcePropType;
  /** Shown at this width, its height following the picture's own proportions. */
  width: number;
  aspectRatio: number;
}

interface OnboardingBodyProps {
  picture: OnboardingPicture;
  title: string;
  lines: readonly [string, string];
}

/** Picture, bold title and two short lines, centred under one another. */
export function OnboardingBody({ picture, title, lines }: OnboardingBodyProps) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Image
        source={picture.source}
        style={{ width: picture.width, height: picture.width / picture.aspectRatio }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = stylesOnFirstUse({
  // Room at the bottom so the floating button never covers the last line.
  body: { alignItems: 'center', paddingBottom: 88 },
  title: { color: argb(Palette.black), fontSize: FontSize.hero, fontWeight: '700' },
  line: { fontSize: FontSize.body },
});
