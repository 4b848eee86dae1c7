import { useParams } from 'react-router';
import { useFamilyLoaded } from '../../../data/live';
import { ListLookupScreen } from '../lookup/ListLookupScreen';
import { ShoppingListView } from './ShoppingListView';
import { useListLookup } from '../lookup/useListLookup';
import { useShoppingList } from '../useShoppingRecords';
import '../shopping.css';

/** Route `/shopping/:id`: one list, or the lookup when the current family does not hold it. */
export function ShoppingListScreen() {
  const { id } = useParams();
  const loaded = useFamilyLoaded();
  const list = useShoppingList(id);
  const lookup = useListLookup(id, list !== null, loaded);
  if (!loaded) return null;
  if (!list) return <ListLookupScreen state={lookup} />;
  return <ShoppingListView list={list} />;
}
