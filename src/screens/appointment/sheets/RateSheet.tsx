/*
 * Collects a star rating and a comment in a bottom sheet and passes them to the caller as one
 * review. The form controller validates and saves the comment field, while the model holds the
 * stars and the review that both inputs write into. Sending runs through the checks in order, and
 * a failed one leaves the sheet open with what was entered. The component sends no request itself:
 * what happens to the review is up to onRate.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { FlashHelper } from '../../../services/FlashHelper';
import { tr } from '../../../local/LocalizationService';
import type { Review } from '../../../models/doctor/Review';
import { navigation } from '../../../navigation/NavigationService';
import { SheetHeader } from '../../../sheets/SheetHeader';
import { SheetPanel } from '../../../sheets/SheetPanel';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { ValidationUtil } from '../../../utils/validation/ValidationUtil';
import { AppText } from '../../../widgets/AppText';
import { BaseTextButton } from '../../../widgets/buttons/BaseTextButton';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { Form } from '../../../widgets/fields/Form';
import { FormController } from '../../../widgets/fields/FormController';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { RateBar } from '../../../widgets/rating/RateBar';
import { RateSheetModel } from './RateSheetModel';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

export interface RateSheetProps {
  /** Called with the finished review once both the stars and the comment are given. */
  onRate: (review: Review) => void;
  /** The doctor being rated, named under the title. */
  doctorName?: string;
}

/**
 * The rating of a visit's doctor: stars and a comment. "Send" checks the
 * comment first, then the stars, and only then closes the sheet and hands
 * the review on. The title and "Send" stay in place while the middle
 * scrolls, so a short screen never hides the button.
 */
export const RateSheet = observer(function RateSheet({ onRate, doctorName }: RateSheetProps) {
  // Made once through the state initializer and kept for as long as the sheet is mounted. Creating
  // the controller or the model directly in the render would replace them on a re-render and lose
  // the entered comment and stars.
  const [form] = useState(() => new FormController());
  const [model] = useState(() => new RateSheetModel());
  const body = useRef<ScrollView>(null);
  /** A refused comment: its message, under the field at the end of what scrolls, is brought into view. */
  const revealEnd = useRef(false);

  // The order matters: nothing is saved, closed or handed on until both checks have passed. The
  // comment comes first, so with both missing the patient sees the field's message and not yet the
  // one about the stars.
  const onSend = () => {
    if (!form.validate()) {
      // Two scrolls are needed. The field's message is laid out only after this handler, so the
      // scroll below reaches the end as it is now; the flag makes the size change that follows
      // scroll again, down to the message itself.
      revealEnd.current = true;
      body.current?.scrollToEnd();
      return;
    }
    // Zero means no stars chosen. The model cuts ratings to whole numbers, so 4.5 is kept as 4,
    // while anything below 1 becomes 0 and is refused here.
    if (!model.vote) {
      FlashHelper.showTopFlash(tr('you_should_select_rate'), AppColors.errorSurface);
      return;
    }
    // Runs the field's onSaved, which writes the final text into the review, so it has to come
    // before the review is handed on.
    form.save();
    // Closes the sheet while it is still the top route. If onRate ran first and opened something,
    // going back would close that instead.
    navigation.back();
    // The caller gets the model's own review object, not a copy, with the vote and comment already
    // set on it.
    onRate(model.review);
  };

  return (
    <SheetPanel radius={15} testID="rate-sheet">
      <SheetHeader title={tr('service_evaluation')} />
      {doctorName ? (
        <View style={styles.doctor}>
          <AppText style={styles.doctorLabel}>{tr('rate_sheet_doctor')}</AppText>
          <AppText style={styles.doctorName} testID="rate-sheet-doctor">
            {doctorName}
          </AppText>
        </View>
      ) : null}
      <ScrollView
        ref={body}
        onContentSizeChange={() => {
          // The content also changes size for other reasons, such as a comment growing by a line.
          // Without this check the body would jump to its end then too.
          if (!revealEnd.current) return;
          // Cleared before scrolling, so one refusal causes at most one such scroll.
          revealEnd.current = false;
          body.current?.scrollToEnd();
        }}
        keyboardShouldPersistTaps="handled"
        style={styles.scroller}
        contentContainerStyle={styles.content}
        testID="rate-sheet-body"
      >
        <SvgPicture asset="assets/images/rate_service.svg" width={160} height={120} style={styles.picture} />
        <AppText style={styles.question}>{tr('your_service_rate')}</AppText>
        <AppText style={styles.hint}>{tr('your_service_rate_hint')}</AppText>
        <RateBar
          rating={model.vote}
          size={36}
          testID="rate-sheet-stars"
          onRatingChanged={(rating) => model.setVote(rating)}
          style={styles.stars}
        />
        <Form form={form}>
          <BaseTextField
            form={form}
            testID="rate-sheet-comment"
            hintText={tr('rate_input_hint')}
            maxLines={10}
            radius={10}
            validator={(text) => ValidationUtil.validateString(text)}
            onChanged={(text) => model.setComment(text)}
            onSaved={(text) => model.setComment(text)}
          />
        </Form>
      </ScrollView>
      <BaseTextButton
        testID="rate-sheet-send"
        label={tr('send')}
        action={onSend}
        variant="dark"
        height={55}
        fontSize={FontSizes.xl}
        style={styles.send}
      />
    </SheetPanel>
  );
});

/**
 * The scroller is the part that may shrink: when the sheet runs out of height, the middle gives
 * way and scrolls, while the header and the send button keep their place.
 */
const styles = themedStyles(() => ({
  doctor: { alignItems: 'center', marginTop: Spacing.xxs },
  doctorLabel: { fontSize: FontSizes.sm, color: AppColors.greyText, textAlign: 'center' },
  doctorName: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.lg,
    color: AppColors.text,
    textAlign: 'center',
  },
  scroller: { flexShrink: 1, marginTop: Spacing.s },
  content: { gap: Spacing.m, paddingBottom: Spacing.xxs },
  picture: { alignSelf: 'center' },
  question: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.h3,
    color: AppColors.text,
    textAlign: 'center',
  },
  hint: { fontSize: FontSizes.lg, color: AppColors.greyText, textAlign: 'center' },
  stars: { marginVertical: Spacing.s },
  send: { marginTop: Spacing.m },
}));
