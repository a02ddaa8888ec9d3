/*
 * Draws the help page: a title panel, then each topic with its questions as accordions. The
 * content comes from `helpTopics`, which holds message keys, not text; the keys are put through
 * `t` while rendering, so the words follow the language in use. Nothing is kept in state here and
 * the store is not touched.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { Accordion } from '../ui/Accordion';
import { HrLine } from '../ui/HrLine';
import { stylesForLooks } from '../ui/contrast';
import { fontWeight, radii, spacing } from '../ui/theme';
import { helpTopics } from './helpTopics';

/**
 * The title is a level 1 header and each topic a level 2 one, so a screen reader can move from
 * topic to topic. A question's React key is its message key, not the translated heading: it must
 * be unique within its topic, and it stays the same when the language changes.
 */
export function HelpCenterScreen() {
  const styles = useStyles();
  const t = useT();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} role="main">
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenNavigation hideHelpButton />
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            {t('help.title')}
          </Text>
          <Text style={styles.subtitle}>{t('help.subtitle')}</Text>
        </View>
        {helpTopics.map((topic) => (
          <View key={topic.id} style={styles.topic} testID={`help-topic-${topic.id}`}>
            <View style={styles.topicRow}>
              <Text style={styles.topicTitle} accessibilityRole="header" aria-level={2}>
                {t(topic.title)}
              </Text>
              <HrLine style={styles.rule} />
            </View>
            <View style={styles.questions}>
              {topic.questions.map((question) => (
                <Accordion key={question.heading} heading={t(question.heading)} description={t(question.description)} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Declared below the component that uses it, which works because the hook is called at render,
 * once the module has been evaluated.
 */
const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.page },
    content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
    panel: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.xl, gap: spacing.xs },
    title: { ...textPresets.heading },
    subtitle: { ...textPresets.bodyMuted },
    topic: { gap: spacing.sm },
    topicRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    topicTitle: { ...textPresets.caption, fontWeight: fontWeight.semibold },
    rule: { flex: 1 },
    questions: { gap: spacing.sm, paddingLeft: spacing.sm },
  }),
);
