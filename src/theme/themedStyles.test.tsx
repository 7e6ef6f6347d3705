/*
 * Checks that themed styles and values follow the look, in what is drawn and in which objects come
 * back. Two shared settings decide the look, the choice and the phone's scheme, and the tests set
 * them directly. Styles resolve when read, so a mounted page has to draw again to show a change,
 * while the last tests read them without rendering. The settings outlive a test, so both are put
 * back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { AppColors, colorsFor } from './AppColors';
import { theme } from './AppThemes';
import { colorSchemeNow, setColorSchemeChoice, setSystemColorScheme } from './colorScheme';
import { themed, themedStyles } from './themedStyles';

/**
 * One object serves both looks because its properties are getters: `styles.page` has to be read
 * while drawing, since a style copied out earlier would keep its old colours.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.surface },
  title: { ...theme.text.headlineSmall, color: AppColors.primaryText },
}));

const Page = observer(function Page() {
  return (
    <View testID="page" style={styles.page}>
      <Text testID="title" style={styles.title}>
        Title
      </Text>
      <Plain />
    </View>
  );
});

/** Not an observer: it draws with the look of the moment its parent draws it. */
function Plain() {
  return <Text testID="plain" style={{ color: AppColors.text }} />;
}

const light = colorsFor('light');
const dark = colorsFor('dark');

afterEach(() => {
  act(() => {
    setColorSchemeChoice('system');
    setSystemColorScheme('light');
  });
});

describe('the look', () => {
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('with the choice %s and the phone %s is %s', (choice, system, look) => {
    setColorSchemeChoice(choice);
    setSystemColorScheme(system);
    expect(colorSchemeNow()).toBe(look);
  });

  it('counts an appearance the phone does not name as light', () => {
    setSystemColorScheme('dark');
    // Going through dark first shows that null itself brings light, not that light was left from
    // the start.
    setSystemColorScheme(null);
    expect(colorSchemeNow()).toBe('light');
  });
});

describe('styles in the look now', () => {
  it('redraw an observer when the look changes, and its plain children with it', () => {
    render(<Page />);
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: light.surface });
    expect(screen.getByTestId('title')).toHaveStyle({ color: light.primaryText });

    act(() => setSystemColorScheme('dark'));
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: dark.surface });
    // the text style spread into the sheet is the dark theme's too
    expect(screen.getByTestId('title')).toHaveStyle({
      color: dark.primaryText,
      fontFamily: theme.text.headlineSmall.fontFamily,
    });
    expect(screen.getByTestId('plain')).toHaveStyle({ color: dark.text });

    // The phone is still dark here, so only the choice can bring light back.
    act(() => setColorSchemeChoice('light'));
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: light.surface });
  });

  it('are built once per look: the same objects each time', () => {
    // Read in the starting light look and compared by identity after dark was built, so a sheet
    // rebuilt on each change would fail.
    const first = styles.page;
    setColorSchemeChoice('dark');
    const inDark = styles.page;
    setColorSchemeChoice('light');
    expect(styles.page).toBe(first);
    expect(inDark).not.toBe(first);
    expect(inDark.backgroundColor).toBe(dark.surface);
  });

  it('give a value built while the other look is on its own colours', () => {
    const calendar = themed(() => ({ background: AppColors.surface, text: theme.text.headlineSmall.color }));
    // Set before the first `calendar()` call, so dark is built first and light only at the later
    // call.
    setColorSchemeChoice('dark');
    expect(calendar()).toEqual({ background: dark.surface, text: dark.text });
    setColorSchemeChoice('light');
    expect(calendar()).toEqual({ background: light.surface, text: light.text });
  });
});
