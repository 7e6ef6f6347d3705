import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '../local/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { theme } from '../theme/AppThemes';
import { AppText } from '../widgets/AppText';
import { HtmlView } from '../widgets/HtmlView';
import { CLOSE_GREY, CloseMark } from './CloseMark';
import { SheetPanel } from './SheetPanel';

const CLOSE_SIZE = 20;

export interface TextSheetProps {
  title: string;
  /** An HTML text; the sample terms when absent or empty. */
  terms?: string;
}

/** A long HTML text (the terms and conditions) in a scrolling sheet. */
export function TextSheet({ title, terms }: TextSheetProps) {
  return (
    <SheetPanel radius={30} testID="text-sheet">
      <View style={styles.header}>
        <View style={styles.side} />
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <View style={[styles.side, styles.closeSide]}>
          <CloseMark size={CLOSE_SIZE} color={CLOSE_GREY} />
        </View>
      </View>
      <ScrollView style={styles.body} testID="text-sheet-body">
        <HtmlView html={terms ? terms : tr('dummy_terms')} />
      </ScrollView>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  side: { width: CLOSE_SIZE + 8 },
  closeSide: { alignItems: 'flex-end' },
  title: {
    ...theme.text.headlineSmall,
    flex: 1,
    fontSize: 16,
    color: AppColors.darkBlue,
    textAlign: 'center',
  },
  body: { flexGrow: 0, flexShrink: 1 },
});
