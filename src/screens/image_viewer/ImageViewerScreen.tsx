/*
 * Shows a list of pictures full screen, starting at a requested index that is first brought into
 * range. A page controller made once per mount gives the pager its start, and the pager reports
 * page changes back into state, which moves the active dot. The pager needs a height in numbers,
 * so the body is measured first and the pages appear on the render after that.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../base/ScreenProps';
import { tr } from '../../local/LocalizationService';
import type { ArgsImagesViewer } from '../../models/route_args/ArgsImagesViewer';
import { navigation } from '../../navigation/NavigationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { localDigits } from '../../utils/digits';
import { AppIcon } from '../../widgets/icons/AppIcons';
import { PageController } from '../../widgets/pager/PageController';
import { Pager } from '../../widgets/pager/Pager';
import { ZoomableImage } from './ZoomableImage';
import { Spacing } from '../../theme/spacing';

/** The viewer's start page: the given index, kept inside the list. */
export function startPage(args: ArgsImagesViewer): number {
  // An empty list makes this -1, which the outer Math.max below turns into 0.
  const last = args.images.length - 1;
  // Math.trunc drops a fraction and `|| 0` catches NaN. The upper limit has to be applied before
  // the lower one: index 5 of 3 pictures gives min(5, 2) = 2, and index 0 of none gives min(0, -1)
  // = -1, then 0.
  return Math.max(0, Math.min(Math.trunc(args.index) || 0, last));
}

/** Full-screen pictures on black, one zoomable page per address, with page dots. */
export const ImageViewerScreen = observer(function ImageViewerScreen({
  argument: args,
}: ScreenProps<ArgsImagesViewer>) {
  // The initialiser runs on the first render only, so a later change of the argument does not move
  // an open viewer.
  const [controller] = useState(() => new PageController(startPage(args)));
  // Starts from the controller's page so that the right dot is active before the pager has
  // reported anything.
  const [page, setPage] = useState(controller.initialPage);
  // Zero means not measured yet. Later layouts, such as after a rotation, update it and resize the
  // pager.
  const [height, setHeight] = useState(0);
  const count = args.images.length;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView style={styles.root} testID="image-viewer-screen">
        <Pressable
          testID="image-viewer-back"
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_back')}
          hitSlop={6}
          onPress={() => navigation.back()}
          style={styles.back}
        >
          <AppIcon name="back" size={22} color={AppColors.strongText} />
        </Pressable>
        <View
          style={styles.body}
          testID="image-viewer-body"
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        >
          {height > 0 ? (
            <Pager
              testID="image-viewer-pager"
              height={height}
              focusable
              controller={controller}
              onPageChanged={setPage}
              pages={args.images.map((uri, index) => (
                <ZoomableImage
                  key={index}
                  uri={uri}
                  testID={`image-viewer-page-${index}`}
                  label={`${tr('image')} ${localDigits(String(index + 1))} / ${localDigits(String(count))}`}
                />
              ))}
            />
          ) : null}
          <View style={styles.dots} pointerEvents="none">
            <View style={styles.dotRow} testID="image-viewer-dots">
              {args.images.map((_, index) => (
                <View
                  key={index}
                  testID={`image-viewer-dot-${index}${index === page ? '-active' : ''}`}
                  style={[styles.dot, index === page ? styles.dotActive : null]}
                />
              ))}
            </View>
          </View>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
});

/**
 * The dots lie over the bottom of the pages rather than below them, and the overlay takes no
 * touches, so a swipe that starts there still reaches the pager.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.black },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginTop: Spacing.xl,
    marginStart: Spacing.xxl,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginTop: Spacing.m, marginBottom: Spacing.xl },
  dots: { position: 'absolute', bottom: 12, start: 0, end: 0 },
  dotRow: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xs },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.dotInactiveOnDark },
  dotActive: { width: 18, backgroundColor: AppColors.surface },
}));
