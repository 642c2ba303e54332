/*
 * Draws a legal document from plain text the caller passes in, with no query and no HTML. The date
 * line comes first and the sections follow in array order, all in one scroll view inside the
 * shared page frame.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/foundation/widgets';

import { ContentPageFrame } from '../ContentPageParts';
import type { LegalSection } from './legalDocuments';

export type LegalDocumentScreenProps = {
  title: string;
  /**
   * The complete line, prefix included; it is drawn as it stands.
   */
  effectiveDateLabel: string;
  sections: readonly LegalSection[];
};

/** A built-in legal document: its date line, then every section's title and paragraphs. */
export function LegalDocumentScreen({ title, effectiveDateLabel, sections }: LegalDocumentScreenProps) {
  const insets = useSafeAreaInsets();
  // Section titles serve as React keys, so they must be unique within a document. Paragraph keys
  // add the index, which lets equal paragraphs coexist. The bottom padding adds 24 to the
  // safe-area inset, so an inset of 34 gives 58 and the last lines can scroll clear of the system
  // bar.
  return (
    <ContentPageFrame title={title}>
      <ScrollView
        testID="legal-document"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <Text variant="captionRegular" tone="textSecondary" style={styles.dateLine}>
          {effectiveDateLabel}
        </Text>
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text accessibilityRole="header" variant="header7Bold" style={styles.sectionTitle}>
              {section.title}
            </Text>
            {section.paragraphs.map((paragraph, index) => (
              <Text key={`${section.title}-${index}`} variant="body2Regular" style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </ContentPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4 },
  dateLine: { marginBottom: 16 },
  section: { marginBottom: 20 },
  sectionTitle: { marginBottom: 8 },
  paragraph: { opacity: 0.92, marginBottom: 8 },
});
