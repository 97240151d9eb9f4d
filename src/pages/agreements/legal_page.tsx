import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '@/components/page_app_bar';
import { accentColor } from '@/global/global';
import { FontSize, Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { LegalText } from './legal_text';

interface LegalPageProps {
  title: string;
  text: LegalText;
  /** Screen name the testIDs start with. */
  screen: string;
}

/** The scrolling body of a legal document: one text per paragraph, a gap and a bold heading per section. */
function LegalBody({ text, testID }: { text: LegalText; testID: string }) {
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID={testID}>
      {text.opening.map((paragraph, i) => (
        <Text key={`opening-${i}`} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
      {text.sections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text accessibilityRole="header" style={[styles.paragraph, styles.heading]}>
            {section.heading}
          </Text>
          {section.paragraphs.map((paragraph, i) => (
            <Text key={`${section.heading}-${i}`} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The layout both legal pages share: the title on the accent orange above the document. */
export function LegalPage({ title, text, screen }: LegalPageProps) {
  return (
    <View style={styles.page}>
      <PageAppBar background={accentColor} foreground={Palette.white} title={title} backTestID={`${screen}.back`} />
      <LegalBody text={text} testID={`${screen}.body`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, backgroundColor: argb(Palette.white) },
  content: { padding: Space.xxl },
  section: { marginTop: Space.xxl },
  paragraph: { fontSize: FontSize.body, lineHeight: 22, color: argb(Palette.black87), marginBottom: Space.xs },
  heading: { fontWeight: '700' },
});
