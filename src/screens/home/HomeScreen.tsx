import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { BackHandler, Platform, View } from 'react-native';

import { BaseView } from '../../base/BaseView';
import { whitePage } from '../../base/PageAttributes';
import type { ScreenProps } from '../../base/ScreenProps';
import { useController } from '../../base/useController';
import { navigation } from '../../navigation/NavigationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { AppBottomBar } from './bottom_bar/AppBottomBar';
import { HomeController } from './HomeController';
import { HomeTabScreen } from './home_tab/HomeTabScreen';
import { AccountTabScreen, AppointmentScreen, ReportScreen } from './tabViews';

/** The tab views, in the order of the bar: Home, appointments, reports, account. */
export const pages: readonly ComponentType<{ tag: string }>[] = [
  HomeTabScreen,
  AppointmentScreen,
  ReportScreen,
  AccountTabScreen,
];

/** The ordinary back action of the shell: one route back, or out of the app from the first route. */
function leaveHome(): void {
  if (navigation.canPop()) navigation.back();
  else if (Platform.OS === 'android') BackHandler.exitApp();
}

export const HomeScreen = observer(function HomeScreen({ tag }: ScreenProps) {
  const controller = useController(HomeController);
  const Page = pages[controller.currentTab] ?? HomeTabScreen;
  return (
    <BaseView
      attributes={{ ...whitePage(undefined, true), showAppBar: false }}
      onPopup={() => controller.onPopup(leaveHome)}
      bottomBar={
        <AppBottomBar
          controller={controller.bottomBarController}
          onTap={(index) => controller.onTabSelected(index)}
        />
      }
      testID="home"
    >
      <View style={styles.body}>
        {/* a tab's view (and its controller) lives while the tab is shown */}
        <Page key={controller.currentTab} tag={tag} />
      </View>
    </BaseView>
  );
});

const styles = themedStyles(() => ({
  body: { flex: 1, backgroundColor: AppColors.surface },
}));
