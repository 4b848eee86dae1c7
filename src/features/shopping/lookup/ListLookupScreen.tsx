/*
 * Shows a spinner line while the lookup runs and an empty state with a way back once it has ended
 * without the list. The lookup itself runs elsewhere and only its state comes in.
 */
import { useOnline } from '../../../api/network';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState } from '../../../ui/kit';
import type { ListLookupState } from './runListLookup';

/** What the list screen shows while the list is looked for, or once it is not found. */
export function ListLookupScreen({ state }: { state: ListLookupState }) {
  const t = useTranslate();
  // Read live, so the text follows the connection as it is now, not as it was when the lookup
  // ended.
  const online = useOnline();
  return (
    <Screen nav="home" topBar={<TopBar backTo="/shopping" />}>
      {state === 'looking' ? (
        <p className="shopping-looking" role="status">
          <span className="shopping-spinner" aria-hidden="true" />
          {t('shopping.list.looking')}
        </p>
      ) : (
        <EmptyState
          icon="cart"
          title={t('shopping.list.missing_title')}
          text={t(online ? 'shopping.list.missing_text' : 'shopping.list.missing_text_offline')}
          action={
            <Button variant="secondary" to="/shopping" replace>
              {t('shopping.title')}
            </Button>
          }
        />
      )}
    </Screen>
  );
}
