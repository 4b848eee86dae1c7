/** The family live store: the current family's records, a live list per collection. */
export { familyCollections, type CollectionKey, type FamilyCollection } from './familyCollections';
export { emptyList } from './emptyList';
export { notifyCollection, openFamilyStore, type FamilyStore } from './openFamilyStore';
export {
  closeFamilyStore,
  ensureFamilyStore,
  getCollection,
  isFamilyLoaded,
  subscribeCollection,
} from './familyStore';
export { useCollection } from './useCollection';
export { useRecord } from './useRecord';
export { useCollectionOf } from './useCollectionOf';
export { useRecordOf } from './useRecordOf';
export { useRecordMap } from './useRecordMap';
export { useFamilyLoaded } from './useFamilyLoaded';
export { newMemberDefaults, type NewMemberFields } from './newMemberDefaults';
export { newEventDefaults, type NewEventFields } from './newEventDefaults';
export { perList } from './perList';
export { runOnline, type RunOnlineOptions } from './runOnline';
