import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { View } from 'react-native';

import { theme } from '../../theme/AppThemes';
import { themedStyles } from '../../theme/themedStyles';
import { AppText } from '../AppText';
import { imageAssets } from '../images/AppAssets';
import { countryCodeForPeople } from '../../utils/phoneText';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

/** The fixed country code at the end of a phone field: "+966" (left to right in every language) and the Saudi flag. */
export const PhonePrefix = observer(function PhonePrefix() {
  return (
    <View style={styles.prefix}>
      <AppText style={styles.prefixText}>{countryCodeForPeople()}</AppText>
      {/* the flag only decorates the prefix */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Image
          source={imageAssets['assets/flags/sa.png']}
          style={styles.prefixFlag}
          contentFit="cover"
          accessible={false}
          alt=""
        />
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  prefix: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  prefixText: { ...theme.text.headlineSmall, fontSize: FontSizes.md },
  prefixFlag: { width: 22, height: 15, borderRadius: 3 },
}));
