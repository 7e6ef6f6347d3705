import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startTestApp } from '../../../test/helpers/app';
import { registry } from '../../di/registry';
import { navigation } from '../../navigation/NavigationService';
import { UserGuideController } from './UserGuideController';
import { UserGuideScreen } from './UserGuideScreen';

jest.mock('../../navigation/NavigationService', () => ({
  navigation: { offAllNamed: jest.fn(), back: jest.fn(), canPop: () => false },
}));
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

async function open(locale: 'en' | 'ar' = 'en') {
  const app = await startTestApp(undefined, { locale });
  const controller = registry.put(UserGuideController, new UserGuideController('/userGuide0'), '/userGuide0');
  controller.onInit();
  render(<UserGuideScreen tag="/userGuide0" argument={undefined} />);
  return { ...app, controller };
}

describe('user guide', () => {
  it('shows the first page with Next and Skip; Skip marks the guide as seen and leaves at once', async () => {
    const { prefs } = await open();
    expect(screen.getByText('Specialized Doctors in All Fields')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    expect(prefs.isTookUserGuide()).toBe(true);
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/login');
  });

  it('reads "Start the Application" without Skip on the last page, and brings Skip back on page 2', async () => {
    const { controller, prefs } = await open();
    fireEvent.press(screen.getByText('Next'));
    // the pager reports the change of page
    act(() => controller.onPageChanged(2));
    expect(await screen.findByText('Start the Application')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    act(() => controller.onPageChanged(1));
    expect(await screen.findByText('Skip')).toBeTruthy();
    act(() => controller.onPageChanged(2));
    fireEvent.press(await screen.findByText('Start the Application'));
    expect(prefs.isTookUserGuide()).toBe(true);
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/login');
  });

  it('speaks Arabic by default', async () => {
    await open('ar');
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('guide-next')).toBeTruthy();
  });
});
