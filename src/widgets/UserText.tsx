import { observer } from 'mobx-react-lite';
import type { TextProps } from 'react-native';

import { stripBidiControls } from '../utils/bidi';
import { AppText } from './AppText';

export interface UserTextProps extends Omit<TextProps, 'children'> {
  /** A text that someone else typed or the back end sent. */
  children: string | null | undefined;
}

/**
 * A text that others typed or the back end sent (names, reviews, notification texts, reports), drawn
 * as a paragraph of its own and without embedding and override controls, so that it can turn neither
 * itself nor anything around it. It stands on its own: inside a sentence of other text, isolate the
 * outside part with `isolate()` (src/utils/bidi.ts) instead.
 */
export const UserText = observer(function UserText({ children, ...props }: UserTextProps) {
  return <AppText {...props}>{stripBidiControls(children ?? '')}</AppText>;
});
