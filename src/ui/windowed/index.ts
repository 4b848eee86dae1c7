// Apart from the kit's door, so that screens without a long list do not load it.
export { WindowedList, type WindowedListProps } from './WindowedList';
