import { observer } from 'mobx-react-lite';
import { tr } from '../../local/LocalizationService';
import { EmptyItems } from '../../widgets/EmptyItems';

/** A search that found nothing: the text with the search word, and the keyword hint when there was a word. */
export const NoSearchResult = observer(function NoSearchResult({
  searchText,
  testID = 'no-result',
}: {
  searchText: string;
  testID?: string;
}) {
  return (
    <EmptyItems
      testID={testID}
      picture="assets/images/empty_data.svg"
      width={150}
      height={150}
      title={`${tr('no_result')} ${searchText}`}
      hint={searchText !== '' ? tr('search_keyword_not_exist') : undefined}
    />
  );
});
