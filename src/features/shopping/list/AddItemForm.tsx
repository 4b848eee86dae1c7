/*
 * Draws the form that adds an item to a list and sends it to `addShoppingItem`. The two texts live
 * in state, while the refs serve to move the focus and to read the inputs after a write has
 * failed. A submit copies the texts, empties the inputs and starts the write without waiting for
 * it, so several adds can be under way at once.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useTranslate } from '../../../i18n';
import { Icon } from '../../../ui/kit';
import { reportWriteFailure } from '../reportWriteFailure';
import { addShoppingItem } from '../shoppingItemWrites';

export interface AddItemFormProps {
  listId: string;
  myMemberId: string | null;
}

/**
 * Name and amount, emptied at once on submit so that items can be typed one after another.
 * A failed write gives the texts back when nothing new has been typed meanwhile.
 */
export function AddItemForm({ listId, myMemberId }: AddItemFormProps) {
  const t = useTranslate();
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const nameInput = useRef<HTMLInputElement>(null);
  const amountInput = useRef<HTMLInputElement>(null);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Comes before the blank check, so a refused name also leaves the focus on the name input,
    // even after a click on the button.
    nameInput.current?.focus();
    // Trimming only decides whether there is a name; the text is passed on as typed.
    if (!name.trim()) return;
    // Holds this submit's own texts for the write and for giving them back, as the state is
    // cleared next.
    const taken = { name, amount };
    setName('');
    setAmount('');
    addShoppingItem(listId, taken.name, taken.amount, myMemberId).catch((failure: unknown) => {
      reportWriteFailure(failure);
      // The inputs as they stand now, not as they were when the add began.
      if (nameInput.current?.value === '' && amountInput.current?.value === '') {
        // Both inputs must be empty. If "Bread" fails after "Jam" was typed, "Jam" stays and
        // "Bread" is only reported.
        setName(taken.name);
        setAmount(taken.amount);
      }
    });
  };

  return (
    <form className="shopping-add" noValidate onSubmit={submit}>
      <label className="shopping-add__field">
        <span className="shopping-visually-hidden">{t('shopping.item.add')}</span>
        <input
          ref={nameInput}
          className="shopping-add__name"
          value={name}
          onChange={(event) => setName(event.target.value)}
          placeholder={t('shopping.item.add')}
          maxLength={120}
          autoCapitalize="sentences"
          autoComplete="off"
          enterKeyHint="done"
        />
      </label>
      <label className="shopping-add__field shopping-add__field--amount">
        <span className="shopping-visually-hidden">{t('shopping.item.note_label')}</span>
        <input
          ref={amountInput}
          className="shopping-add__amount"
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          placeholder={t('shopping.item.amount')}
          maxLength={120}
          autoComplete="off"
          enterKeyHint="done"
        />
      </label>
      <button
        type="submit"
        className="kit-control kit-touch shopping-add__button"
        aria-label={t('shopping.item.add_to_list')}
      >
        <Icon name="plus" size={22} />
      </button>
    </form>
  );
}
