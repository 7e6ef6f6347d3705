import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { appPreferencesOrNull } from '../../../db/AppPreferences';
import { tr } from '../../../local/LocalizationService';
import { HtmlView } from '../../../widgets/HtmlView';
import { Spacing } from '../../../theme/spacing';

function storedTerms(): string | undefined {
  try {
    return appPreferencesOrNull()?.terms;
  } catch {
    // an unreadable record counts as none: the built-in text stands in
    return undefined;
  }
}

/** The terms and conditions as the back end last gave them, or the built-in text. */
export const TermsScreen = observer(function TermsScreen(_props: ScreenProps) {
  const [terms] = useState(storedTerms);
  return (
    <BaseView attributes={whitePage(tr('terms_conditions'))} testID="terms">
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlView html={terms || tr('dummy_terms')} />
      </ScrollView>
    </BaseView>
  );
});

const styles = StyleSheet.create({
  content: { padding: Spacing.l, paddingBottom: Spacing.huge },
});
