/*
 * Shows the support conversation and the button that adds to it. The controller owns the messages;
 * this screen only reads them and asks the controller to open the message sheet. A sent message is
 * appended to the observable list, which makes the observer draw again with no local state
 * involved.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { ChatBubble } from '../../../widgets/ChatBubble';
import { EmptyItems } from '../../../widgets/EmptyItems';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { SupportOnDeviceNote } from '../SupportOnDeviceNote';
import { showsTime, TechnicalSupportChatController } from './TechnicalSupportChatController';
import { Spacing } from '../../../theme/spacing';
import { FontSizes } from '../../../theme/typeScale';

/** A support chat on the device: the sample conversation and the user's replies. */
export const TechnicalSupportChatScreen = observer(function TechnicalSupportChatScreen({ tag }: ScreenProps) {
  const controller = useController(TechnicalSupportChatController, tag);
  // Kept in state so the button has one controller for the life of the screen. Nothing here starts
  // its loading state, as pressing only opens a sheet.
  const [button] = useState(() => new RoundedLoadingButtonController());
  // The array stays the same object and grows in place, so its identity tells nothing about
  // changes. Reading its length and items during the render is what subscribes the screen.
  const messages = controller.messages;
  // Index keys hold because messages are only appended, never moved or removed. The time depends
  // on the neighbour: with `isStart` true, false, false, bubbles 0 and 2 show it and bubble 1 does
  // not. Appending one with true leaves bubble 2 showing its time, since the side changes after
  // it.
  return (
    <BaseView attributes={whitePage(tr('technical_support_chat'))} testID="technical-support-chat-screen">
      <View style={styles.body}>
        <SupportOnDeviceNote testID="chat-on-device" />
        {messages.length > 0 ? (
          <ScrollView contentContainerStyle={styles.list} testID="chat-messages">
            {messages.map((message, index) => (
              <ChatBubble key={index} message={message} showTime={showsTime(messages, index)} />
            ))}
          </ScrollView>
        ) : (
          <EmptyItems
            testID="chat-empty"
            animation="assets/animations/technical_support.json"
            title={tr('connect_technical_support')}
            titleColor={AppColors.text}
            style={styles.empty}
          />
        )}
        <RoundedLoadingButton
          testID="chat-reply"
          controller={button}
          onPressed={() => void controller.onAddMessage()}
          text={tr('send_message')}
          width={380}
          fontSize={FontSizes.xl}
          style={styles.button}
        />
      </View>
    </BaseView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: Spacing.l, paddingHorizontal: Spacing.l },
  list: { paddingVertical: Spacing.l },
  empty: { flex: 1 },
  button: { margin: 15 },
});
