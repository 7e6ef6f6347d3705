import { StyleSheet, View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../../widgets/AppText';

/** The tab's title until its content is built. */
export function AppointmentScreen(_props: { tag: string }) {
  return (
    <View style={styles.page} testID="appointment-tab">
      <AppText accessibilityRole="header" style={[theme.text.headlineSmall, styles.title]}>
        {tr('my_appointments')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 20 },
});
