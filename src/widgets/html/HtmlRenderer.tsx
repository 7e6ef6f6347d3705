import { observer } from 'mobx-react-lite';
import { Linking, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import { AppColors } from '../../theme/AppColors';
import { themed } from '../../theme/themedStyles';
import { kBold, kMedium, kRegular } from '../../theme/fonts';
import { localDigitsInHtml } from '../../utils/digits';
import { isOpenableLink } from './htmlLinks';
import { withoutRawTextElements } from './rawTextElements';
import { FontSizes } from '../../theme/typeScale';

/**
 * Tags dropped with everything inside them. Nothing in a back-end text ever
 * runs: scripts are not executed by this renderer in the first place, and
 * these never reach the screen (scripts and styles are taken out before
 * parsing as well, see `withoutRawTextElements`).
 */
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

function onLinkPress(_event: GestureResponderEvent, href: string): void {
  if (isOpenableLink(href)) void Linking.openURL(href.trim()).catch(() => undefined);
}

const systemFonts = [...defaultSystemFonts, kRegular, kMedium, kBold];
const baseStyle = themed((): MixedStyleDeclaration => ({
  fontFamily: kRegular,
  fontSize: FontSizes.md,
  lineHeight: 22,
  color: AppColors.text,
}));
const tagsStyles = themed((): Record<string, MixedStyleDeclaration> => ({
  h1: { fontFamily: kBold, fontWeight: 'normal' },
  h2: { fontFamily: kBold, fontWeight: 'normal', fontSize: FontSizes.xl },
  h3: { fontFamily: kMedium, fontWeight: 'normal' },
  b: { fontFamily: kBold, fontWeight: 'normal' },
  strong: { fontFamily: kBold, fontWeight: 'normal' },
  a: { color: AppColors.primaryText },
}));
const renderersProps = { a: { onPress: onLinkPress } };

export interface HtmlViewProps {
  html: string;
  /** Width available to the text; the window's width less 32 when absent. */
  contentWidth?: number;
}

/** An HTML text from the back end, drawn as native text (no web view); its figures in the current language's digits. */
export const HtmlView = observer(function HtmlView({ html, contentWidth }: HtmlViewProps) {
  const window = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html: localDigitsInHtml(withoutRawTextElements(html)) }}
      contentWidth={contentWidth ?? window.width - 32}
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={systemFonts}
      baseStyle={baseStyle()}
      tagsStyles={tagsStyles()}
      renderersProps={renderersProps}
    />
  );
});
