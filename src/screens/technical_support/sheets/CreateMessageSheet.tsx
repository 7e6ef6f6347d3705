/*
 * Collects a reply in a bottom sheet and hands it to the caller's callback. Text and pictures live
 * in the component's state, so they last only as long as the sheet; Send passes both on as they
 * stand. The sheet neither checks the reply nor closes itself: the callback decides, which lets an
 * empty reply leave it open.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { overlayStore } from '../../../base/overlays/OverlayStore';
import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { ImageUtil } from '../../../utils/ImageUtil';
import { AppText } from '../../../widgets/AppText';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { DashedRect } from '../../../widgets/DashedRect';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { ImageView } from '../../../widgets/ImageView';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { SupportSheetFrame } from './SupportSheetFrame';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

/**
 * `text` may be '' and `images` empty, even both at once, so the receiver has to decide what
 * counts as a reply. The paths come in the order shown.
 */
export type AddMessage = (text: string, images: readonly string[]) => void;

/** Opens the reply sheet; it closes from `onAddMessage` when there is something to add. */
export function openCreateMessageSheet(onAddMessage: AddMessage): Promise<unknown> {
  return overlayStore.open({
    kind: 'sheet',
    dismissible: true,
    label: tr('send_message'),
    // CreateMessageSheet is a const declared further down; naming it here works because this
    // function runs only when a sheet is opened, after the module has loaded.
    render: () => createElement(CreateMessageSheet, { onAddMessage }),
  });
}

/** A reply: a text (not checked) and any number of pictures. */
export const CreateMessageSheet = observer(function CreateMessageSheet({
  onAddMessage,
}: {
  onAddMessage: AddMessage;
}) {
  // Created once by the initializer function, so typing, which renders the sheet again, does not
  // replace the button's controller.
  const [button] = useState(() => new RoundedLoadingButtonController());
  const [text, setText] = useState('');
  const [images, setImages] = useState<string[]>([]);

  // A pick without a result leaves the strip as it was. New pictures go after those already there,
  // and the updater form starts from the state at that moment, so a picture removed while the
  // picker was pending does not come back.
  const addImages = async () => {
    const picked = await ImageUtil.pickMultiImagesFile();
    if (picked) setImages((shown) => [...shown, ...picked.map((image) => image.path)]);
  };

  // The same picture may be added twice, so the position is part of the key and removal goes by
  // position, not path: taking out index 2 of [a, b, a] leaves [a, b].
  return (
    <SupportSheetFrame
      title={tr('send_message')}
      testID="create-message-sheet"
      button={button}
      onSend={() => onAddMessage(text, images)}
    >
      <BaseTextField
        testID="message-text"
        hintText={tr('add_content_message')}
        maxLines={10}
        onChanged={setText}
      />
      <AppText style={styles.label}>{tr('add_reply')}</AppText>
      <ScrollView horizontal contentContainerStyle={styles.strip} keyboardShouldPersistTaps="handled">
        {images.map((path, index) => (
          <ImageView
            key={`${index}:${path}`}
            path={path}
            testID={`message-photo-${index}`}
            onRemove={() => setImages((shown) => shown.filter((_, at) => at !== index))}
          />
        ))}
        <Pressable
          onPress={() => void addImages()}
          accessibilityRole="button"
          accessibilityLabel={tr('add_reply')}
          testID="message-add-photo"
        >
          <DashedRect>
            <View style={styles.addInner}>
              <SvgPicture asset="assets/images/add.svg" width={24} height={24} />
            </View>
          </DashedRect>
        </Pressable>
      </ScrollView>
    </SupportSheetFrame>
  );
});

/**
 * The headline style is spread first so that the size and colour after it win.
 */
const styles = themedStyles(() => ({
  label: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.lg,
    color: AppColors.text,
    marginTop: Spacing.l,
    marginBottom: Spacing.m,
  },
  strip: { height: 120, alignItems: 'center', paddingTop: Spacing.sm, paddingEnd: Spacing.sm },
  // with the frame's padding the box is 100 × 100
  addInner: { width: 68, height: 74, alignItems: 'center', justifyContent: 'center' },
}));
