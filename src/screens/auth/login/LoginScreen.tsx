import { StyleSheet, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import { tr } from '../../../local/LocalizationService';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';

export function LoginScreen() {
  return (
    <BaseView attributes={whitePage(tr('login'))} testID="login">
      <View style={styles.body}>
        <AppText style={[theme.text.headlineSmall, styles.title]}>{tr('welcome_back')}</AppText>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22 },
});
