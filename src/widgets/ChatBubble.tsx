/*
 * Draws a chat entry as a row whose side, colours and logo all follow from the message's `isStart`
 * flag. The text, the pictures and the time are separate optional parts, so a message with
 * pictures alone has no empty bubble. Pictures go to a grid that first measures its own width and
 * then sizes square tiles from it, which takes a second render.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SupportMessage } from '../models/support/SupportMessage';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { DateTimeUtil } from '../utils/DateTimeUtil';
import { AppText } from './AppText';
import { UserText } from './UserText';
import { imageAssets } from './images/AppAssets';
import { FontSizes } from '../theme/typeScale';
import { Radii, Spacing } from '../theme/spacing';

/**
 * Used twice, in the tile size computed by `PictureGrid` and in the `gap` of the grid style. The
 * two must agree, or two tiles would no longer fill a row exactly.
 */
const GRID_GAP = 10;

export interface ChatBubbleProps {
  message: SupportMessage;
  /**
   * The caller decides which messages carry a time; nothing here compares neighbouring messages.
   */
  showTime: boolean;
}

/**
 * One message of a support chat: the user's own on the start side in teal,
 * the support team's on the end side in grey with the clinic's logo; then
 * its pictures and, when asked, its time.
 */
export const ChatBubble = observer(function ChatBubble({ message, showTime }: ChatBubbleProps) {
  const mine = message.isStart;
  // A message without pictures may lack the list altogether; the empty array lets the length check
  // below leave the grid out.
  const images = message.images ?? [];
  // The logo does not depend on the text: a support message with pictures alone still shows it
  // above them.
  return (
    <View
      style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}
      testID={mine ? 'chat-bubble-mine' : 'chat-bubble-theirs'}
    >
      <View style={[styles.column, mine ? styles.columnMine : styles.columnTheirs]}>
        <View style={styles.bubbleLine}>
          {message.message !== '' ? (
            <View
              style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}
              testID="chat-bubble-text"
            >
              <UserText style={[styles.text, { color: mine ? AppColors.white : AppColors.chatText }]}>
                {message.message}
              </UserText>
            </View>
          ) : null}
          {mine ? null : (
            <View style={styles.logo} testID="chat-bubble-logo">
              <Image
                source={imageAssets['assets/images/logo.png']}
                contentFit="contain"
                style={styles.logoImage}
                accessibilityLabel=""
              />
            </View>
          )}
        </View>
        {images.length > 0 ? <PictureGrid images={images} /> : null}
        {showTime ? (
          <AppText style={styles.time} testID="chat-bubble-time">
            {DateTimeUtil.hhMMAAAFormat(message.time)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});

const PictureGrid = observer(function PictureGrid({ images }: { images: string[] }) {
  // Zero means not measured yet. The grid stretches across its column, so its width does not
  // depend on the tiles, and resizing them cannot start a layout loop.
  const [width, setWidth] = useState(0);
  const columns = images.length === 1 ? 1 : 2;
  // With two columns and a width of 300, a side is (300 - 10) / 2 = 145, and 145 + 10 + 145 fills
  // the row; a third picture wraps below. A single picture takes the whole 300. Before the first
  // layout the side is 0, which also avoids a negative size.
  const side = width > 0 ? (width - GRID_GAP * (columns - 1)) / columns : 0;
  return (
    <View
      style={styles.grid}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={`chat-bubble-grid-${columns}`}
    >
      {images.map((path, index) => (
        <Image
          key={`${index}:${path}`}
          source={{ uri: path }}
          contentFit="cover"
          style={[styles.picture, { width: side, height: side }]}
          accessibilityLabel=""
          testID="chat-bubble-picture"
        />
      ))}
    </View>
  );
});

/**
 * The 64 of padding opposite each speaker's side keeps long bubbles from spanning the row. The
 * time sets its own `alignSelf`, so it stands at the start edge even under a support message,
 * whose column aligns to the end.
 */
const styles = themedStyles(() => ({
  row: { marginBottom: Spacing.s },
  rowMine: { paddingEnd: 64 },
  rowTheirs: { paddingStart: 64 },
  column: { alignSelf: 'stretch' },
  columnMine: { alignItems: 'flex-start' },
  columnTheirs: { alignItems: 'flex-end' },
  bubbleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: { maxWidth: 222, paddingHorizontal: Spacing.xl, paddingVertical: 15, borderRadius: 15 },
  bubbleMine: { backgroundColor: AppColors.primarySurface, borderTopStartRadius: 0 },
  bubbleTheirs: { backgroundColor: AppColors.fieldFill, borderTopEndRadius: 0 },
  text: { fontSize: FontSizes.sm },
  logo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginStart: Spacing.sm,
    backgroundColor: AppColors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.outline,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 22, height: 22 },
  grid: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    marginTop: Spacing.sm,
  },
  picture: { borderRadius: Radii.m },
  time: {
    marginTop: Spacing.hair,
    fontSize: FontSizes.xxs,
    color: AppColors.greyText,
    alignSelf: 'flex-start',
  },
}));
