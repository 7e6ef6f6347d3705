/*
 * Shows a title above HTML that scrolls when it doesn't fit; when the text is absent or blank, the
 * localised sample terms take its place.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { tr } from '../local/LocalizationService';
import { HtmlView } from '../widgets/HtmlView';
import type { TextSheetProps } from '../base/overlays/sheetRegistry';
import { SheetHeader } from './SheetHeader';
import { SheetPanel } from './SheetPanel';
import { Spacing } from '../theme/spacing';

/** A long HTML text (the terms and conditions) in a scrolling sheet. */
export const TextSheet = observer(function TextSheet({ title, terms }: TextSheetProps) {
  return (
    <SheetPanel radius={30} testID="text-sheet">
      <SheetHeader title={title} style={styles.header} />
      <ScrollView style={styles.body} testID="text-sheet-body">
        <HtmlView html={terms ? terms : tr('dummy_terms')} />
      </ScrollView>
    </SheetPanel>
  );
});

/**
 * `flexGrow` 0 keeps a short text from stretching the sheet, while `flexShrink` 1 lets a long one
 * give way to the available height and scroll.
 */
const styles = StyleSheet.create({
  header: { marginBottom: Spacing.xl },
  body: { flexGrow: 0, flexShrink: 1 },
});
