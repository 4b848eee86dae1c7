/** The members list, the family's home in the app. */
export { FamilyTabs, type FamilyTab } from './FamilyTabs';
export { MembersScreen } from './MembersScreen';
export { invitedRowSubtitle, memberRowSubtitle } from './memberRowSubtitle';
