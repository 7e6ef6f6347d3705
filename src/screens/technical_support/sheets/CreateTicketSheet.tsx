/*
 * Collects a new ticket in a sheet and hands it to the caller through one callback; nothing is
 * sent or stored here. The input gathers in two places: a ref holds the title, type and
 * description, while state holds the picture's path because the drawing depends on it. The send
 * button in the shared frame starts the hand-over: the form is validated, its texts are saved into
 * the ref, and then ref and picture go out together. Saving must come before reading, or the texts
 * would still be the initial empty strings.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { overlayStore } from '../../../base/overlays/OverlayStore';
import { tr } from '../../../local/LocalizationService';
import { SupportTickets } from '../../../models/support/SupportTickets';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { ImageUtil } from '../../../utils/ImageUtil';
import { ValidationUtil } from '../../../utils/validation/ValidationUtil';
import { AppText } from '../../../widgets/AppText';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { DashedRect } from '../../../widgets/DashedRect';
import { DropDown } from '../../../widgets/dropdown/DropDown';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { Form } from '../../../widgets/fields/Form';
import { FormController } from '../../../widgets/fields/FormController';
import { ImageView } from '../../../widgets/ImageView';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { SupportSheetFrame } from './SupportSheetFrame';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

/**
 * `type` may be undefined because it starts that way before a choice is made; the drop-down's
 * validator is what asks for one. `image` is the picked picture's path, or undefined when none is
 * attached.
 */
export type AddProblem = (
  title: string,
  type: SupportTickets | undefined,
  description: string,
  image: string | undefined,
) => void;

/** The four problem types a ticket can have. */
export const problemTypes: readonly SupportTickets[] = [
  'Problem 1',
  'Problem 2',
  'Problem 3',
  'Problem 4',
].map((name) => new SupportTickets('', '', new Date(0), name));

const validateText = (text: string) => ValidationUtil.validateString(text);
/**
 * Follows the validator convention used here: undefined means valid, a text is the message to
 * show. A chosen entry is an object and so passes whatever its fields hold; only a missing choice
 * gives the message.
 */
const requireType = (entry: SupportTickets | undefined) => (entry ? undefined : tr('is_required'));

/** Opens the new-ticket sheet; it closes from `onAddProblem` (or its close mark). */
export function openCreateTicketSheet(onAddProblem: AddProblem): Promise<unknown> {
  // The returned promise is the overlay store's own. The ticket does not travel through it: the
  // entered values reach the caller only as arguments of `onAddProblem`.
  return overlayStore.open({
    kind: 'sheet',
    dismissible: true,
    label: tr('open_new_ticket'),
    render: () => createElement(CreateTicketSheet, { onAddProblem }),
  });
}

/** A new support ticket: title, type, description and one optional picture. */
export const CreateTicketSheet = observer(function CreateTicketSheet({
  onAddProblem,
}: {
  onAddProblem: AddProblem;
}) {
  // Made once through the state initialiser, so the same form controller stays attached to the
  // fields across renders. A new one on each render would lose that link.
  const [form] = useState(() => new FormController());
  const [button] = useState(() => new RoundedLoadingButtonController());
  // A ref, since nothing drawn here reads these values and writing them needs no new render. The
  // type is written as soon as an entry is chosen, the two texts only when the form is saved.
  const values = useRef({ title: '', description: '', type: undefined as SupportTickets | undefined });
  const [image, setImage] = useState<string | undefined>(undefined);

  // Picking again replaces the picture, as a ticket carries at most one. If the picker gives
  // nothing or an empty list, `first` is undefined and the earlier picture stays.
  const pickImage = async () => {
    const picked = await ImageUtil.pickImage();
    const first = picked?.[0];
    if (first) setImage(first.path);
  };

  const send = () => {
    // A failed validation ends here, before the button starts, so the user can correct the fields
    // and press again.
    if (!form.validate()) return;
    form.save();
    // Starts the button's loading state before the callback runs. This component does not stop it
    // again; what happens next is up to `onAddProblem`.
    button.start();
    const { title, type, description } = values.current;
    onAddProblem(title, type, description, image);
  };

  return (
    <SupportSheetFrame
      title={tr('open_new_ticket')}
      testID="create-ticket-sheet"
      button={button}
      onSend={send}
    >
      <Form form={form}>
        <View style={styles.fields}>
          <BaseTextField
            testID="ticket-title"
            label={tr('problem_title')}
            hintText={tr('enter_problem_title')}
            validator={validateText}
            onSaved={(text) => (values.current.title = text)}
          />
          <DropDown
            tag="ticket-type"
            label={tr('problem_type')}
            items={problemTypes}
            hint={tr('choose_problem_type')}
            validator={requireType}
            onChanged={(entry) => (values.current.type = entry)}
          />
          <BaseTextField
            testID="ticket-description"
            label={tr('problem_description')}
            hintText={tr('enter_problem_description')}
            maxLines={10}
            validator={validateText}
            onSaved={(text) => (values.current.description = text)}
          />
          <DashedRect testID="ticket-photo-box">
            <View style={styles.photoRow}>
              <View style={styles.photoStart}>
                {image ? (
                  <ImageView path={image} onRemove={() => setImage(undefined)} testID="ticket-photo" />
                ) : (
                  <AppText style={styles.photoHint}>{tr('choose_problem_photo')}</AppText>
                )}
              </View>
              <Pressable
                onPress={() => void pickImage()}
                accessibilityRole="button"
                accessibilityLabel={tr('choose_photo')}
                testID="ticket-attach"
                style={styles.attach}
              >
                <SvgPicture asset="assets/images/Vector.svg" width={18} height={18} />
                <AppText style={styles.attachText}>{tr('choose_photo')}</AppText>
              </Pressable>
            </View>
          </DashedRect>
        </View>
      </Form>
    </SupportSheetFrame>
  );
});

/**
 * `photoStart` takes the free width, which keeps the attach control at the end of the row with or
 * without a picture. The minimum height of 44 gives that control a comfortable touch area around
 * its 18-point icon.
 */
const styles = themedStyles(() => ({
  fields: { gap: Spacing.l },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  photoStart: { flex: 1, paddingTop: Spacing.xs },
  photoHint: { fontSize: FontSizes.md, color: AppColors.paleHint },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: 44,
    paddingHorizontal: Spacing.xxs,
  },
  attachText: { fontSize: FontSizes.md, color: AppColors.primaryText },
}));
