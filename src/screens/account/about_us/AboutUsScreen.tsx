/*
 * Shows the clinic's logo, its text and a link to the privacy policy. The stored record is read
 * once when the page opens, and each part has its own fallback: a bundled logo, a translated
 * built-in text, and no link at all where no address is configured.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { appPreferencesOrNull } from '../../../db/AppPreferences';
import { tr } from '../../../local/LocalizationService';
import type { About } from '../../../models/app/About';
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { HtmlView } from '../../../widgets/HtmlView';
import { WebAddressLink } from '../../../widgets/webAddressLinkBoundary';
import { imageAssets } from '../../../widgets/images/AppAssets';
import { Spacing } from '../../../theme/spacing';

/**
 * Used both as the logo when none is stored and as the placeholder while a stored one loads.
 */
const LOGO = imageAssets['assets/images/logo.png'];

function storedAbout(): About | undefined {
  try {
    return appPreferencesOrNull()?.aboutUs;
  } catch {
    // an unreadable record counts as none: the built-in text stands in
    return undefined;
  }
}

/** The about page: the clinic's logo and text as the back end last gave them, or the built-in ones. */
export const AboutUsScreen = observer(function AboutUsScreen(_props: ScreenProps) {
  // The function is passed, not called, so React runs it only on the first draw. A record stored
  // while the page is open shows the next time it is opened.
  const [about] = useState(storedAbout);
  // Logo and text fall back separately: a record with a text but no logo shows its text under the
  // bundled logo.
  const logo = about?.aboutUsLogo;
  // The address comes from the configuration and not from the stored record, so the link also
  // shows with the built-in text.
  const privacyPolicy = FlavorConfig.privacyPolicyUrl;
  return (
    <BaseView attributes={whitePage(tr('about_us'))} testID="about-us">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logoBox}>
          {logo ? (
            <Image
              testID="about-logo-network"
              source={{ uri: logo }}
              placeholder={LOGO}
              placeholderContentFit="contain"
              cachePolicy="memory-disk"
              contentFit="contain"
              style={styles.logo}
              accessibilityLabel={tr('about_logo')}
            />
          ) : (
            <Image
              testID="about-logo"
              source={LOGO}
              contentFit="contain"
              style={styles.logo}
              accessibilityLabel={tr('about_logo')}
            />
          )}
        </View>
        <HtmlView html={about?.aboutUs || tr('dummy_about')} />
        {privacyPolicy ? (
          <WebAddressLink
            label={tr('privacy_policy_link')}
            url={privacyPolicy}
            testID="about-privacy-policy"
          />
        ) : null}
      </ScrollView>
    </BaseView>
  );
});

/**
 * The fixed 190 by 120 box holds either logo, so the text below does not move when the network
 * image arrives.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.l, paddingBottom: Spacing.huge },
  logoBox: { alignItems: 'center', marginBottom: Spacing.l },
  logo: { width: 190, height: 120 },
});
