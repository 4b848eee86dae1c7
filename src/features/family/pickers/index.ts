/** The choices the family screens share: how a person is related, and an avatar colour. */
export { AvatarColorPicker, type AvatarColorPickerProps } from './AvatarColorPicker';
export { avatarColorLabelKeys } from './avatarColorLabelKeys';
export { otherRelationKeys } from './otherRelationKeys';
export { PickerField, type PickerFieldProps } from './PickerField';
export { RelationPicker, type RelationPickerProps } from './RelationPicker';
export { noRelationChoice, type RelationChoice } from './relationChoice';
