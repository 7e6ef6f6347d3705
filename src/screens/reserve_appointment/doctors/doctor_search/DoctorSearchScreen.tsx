/*
 * Shows the doctors found by a search, with the search bar held in the page's bottom bar. The bar
 * and the list are given the same controller, so what is typed and what is listed stay one state.
 * A tap on a doctor goes to onReserveNow, and an empty list shows the text searched for.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '../../../../base/BaseView';
import { whitePage } from '../../../../base/PageAttributes';
import type { ScreenProps } from '../../../../base/ScreenProps';
import { useController } from '../../../../base/useController';
import { tr } from '../../../../local/LocalizationService';
import { NoSearchResult } from '../../NoSearchResult';
import { DoctorsListView } from '../DoctorsListView';
import { DoctorsSearchBar } from '../DoctorsSearchBar';
import { DoctorSearchController } from './DoctorSearchController';

export const DoctorSearchScreen = observer(function DoctorSearchScreen({ tag }: ScreenProps) {
  // The tag pairs this screen with the controller that DoctorSearchBindings registers.
  const controller = useController(DoctorSearchController, tag);
  return (
    <BaseView
      attributes={whitePage(tr('search_result'))}
      bottomAppBar={<DoctorsSearchBar controller={controller} />}
      testID="doctor-search-screen"
    >
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <DoctorsListView
          controller={controller}
          onTap={(doctor) => controller.onReserveNow(doctor)}
          emptyWidget={<NoSearchResult searchText={controller.searchText} />}
        />
      </SafeAreaView>
    </BaseView>
  );
});

const styles = StyleSheet.create({ body: { flex: 1 } });
