import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { ScreenProps } from '../../base/ScreenProps';
import { useController } from '../../base/useController';
import { SplashController } from './SplashController';
import { removePageSplash, splashLogo, takeOverPageSplash } from './pageLogo';
import { useAnimatedValue } from '../../widgets/animation/useAnimatedValue';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { tr } from '../../local/LocalizationService';

const FADE_MS = 3000;

export const SplashScreen = observer(function SplashScreen({ tag }: ScreenProps) {
  const controller = useController(SplashController, tag);
  // On the web the page's own splash may already be fading the logo in: go on from its opacity.
  const [start] = useState(() => takeOverPageSplash());
  const opacity = useAnimatedValue(start ?? 0);
  // never below the page's logo it takes over from: the fade has not started yet while the value is 0
  const target = Math.min(1, Math.max(start ?? 0, controller.opacity));

  // the page's splash goes once this logo can be drawn (a logo that fails to load does not keep it)
  const onLogo = useCallback(() => removePageSplash(), []);
  // and at the latest with this screen
  useEffect(() => removePageSplash, []);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: target,
      duration: FADE_MS * (start === undefined ? 1 : Math.max(0, target - start)),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [opacity, target, start]);

  return (
    <View style={styles.page} testID="splash" role="main">
      <Animated.Image
        source={splashLogo()}
        onLoad={onLogo}
        onError={onLogo}
        accessibilityLabel={tr('app_name')}
        resizeMode="contain"
        style={[styles.logo, { opacity }]}
      />
    </View>
  );
});

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.surface, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
}));
