/*
 * Shows the tickets held by the controller under a note that they stay on the device. With no
 * tickets, an empty state carries the button for a new one; from the first ticket on, rows take
 * its place and a separate button appears below the list. Both buttons ask the controller to open
 * the sheet, and the ticket it adds brings the list up to date, even while the chat covers this
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BaseView } from '../../base/BaseView';
import { whitePage } from '../../base/PageAttributes';
import type { ScreenProps } from '../../base/ScreenProps';
import { SwipeableListView } from '../../base/swipeable/SwipeableListView';
import { useController } from '../../base/useController';
import { tr } from '../../local/LocalizationService';
import { SupportTickets } from '../../models/support/SupportTickets';
import { AppColors } from '../../theme/AppColors';
import { EmptyItems } from '../../widgets/EmptyItems';
import { RoundedLoadingButton } from '../../widgets/buttons/RoundedLoadingButton';
import { RoundedLoadingButtonController } from '../../widgets/buttons/RoundedLoadingButtonController';
import { ShimmerListLoader } from '../../widgets/loaders/ShimmerListLoader';
import { TechnicalSupportController } from './TechnicalSupportController';
import { SupportOnDeviceNote } from './SupportOnDeviceNote';
import { TechnicalSupportItem } from './TechnicalSupportItem';
import { useState } from 'react';
import { Spacing } from '../../theme/spacing';
import { FontSizes } from '../../theme/typeScale';

/** The support tickets opened on this device, and the way to a new one. */
export const TechnicalSupportScreen = observer(function TechnicalSupportScreen({ tag }: ScreenProps) {
  const controller = useController(TechnicalSupportController, tag);
  // The initializer function runs on the first render only, so the button keeps one controller for
  // as long as the screen is mounted.
  const [button] = useState(() => new RoundedLoadingButtonController());
  // Sizes the empty state: a window 800 high gives 800 - 56 - 220 = 524, and one below 276 gives 0
  // instead of a negative height. Reading it through the hook follows rotation and resizing.
  const { height } = useWindowDimensions();
  // The same observable array is mutated in place, so it is reading `length` during render that
  // makes the observer draw again after a push.
  const tickets = controller.tickets;
  return (
    <BaseView attributes={whitePage(tr('technical_support'))} testID="technical-support-screen">
      <View style={styles.body}>
        <SupportOnDeviceNote testID="tickets-on-device" />
        <ShimmerListLoader
          controller={controller}
          sampleItem={<TechnicalSupportItem ticket={new SupportTickets('', '', new Date())} />}
        >
          <SwipeableListView
            testID="tickets-list"
            controller={controller}
            itemCount={tickets.length}
            itemBuilder={(index) => {
              // An index past the end gives undefined and draws nothing. Tickets are appended, so
              // index 0 is the oldest. A tap passes no ticket along: every row opens the same chat
              // route.
              const ticket = tickets[index];
              return ticket ? (
                <TechnicalSupportItem
                  ticket={ticket}
                  testID={`ticket-${index}`}
                  onTap={() => controller.onChatNavigation()}
                />
              ) : null;
            }}
            emptyWidget={
              <EmptyItems
                testID="tickets-empty"
                animation="assets/animations/technical_support.json"
                height={200}
                title={tr('connect_technical_support')}
                titleColor={AppColors.text}
                hint={tr('enquiry_technical_support')}
                buttonText={tr('open_new_ticket')}
                onButton={() => void controller.onOpenNewTicket()}
                style={{ minHeight: Math.max(0, height - 56 - 220) }}
              />
            }
          />
        </ShimmerListLoader>
        {tickets.length > 0 ? (
          <RoundedLoadingButton
            testID="tickets-new"
            controller={button}
            onPressed={() => void controller.onOpenNewTicket()}
            text={tr('open_new_ticket')}
            width={380}
            fontSize={FontSizes.xl}
            style={styles.button}
          />
        ) : null}
      </View>
    </BaseView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, padding: Spacing.l, gap: Spacing.m },
  button: { marginTop: Spacing.sm },
});
