import type { Figure } from '../figure';
import { batchCreate } from './batchCreate';
import { calendarExpansion } from './calendarExpansion';
import { homeFirstDraw } from './homeFirstDraw';
import { homeManyRepeats } from './homeManyRepeats';
import { initialSync } from './initialSync';
import { listArrival } from './listArrival';
import { longListDraw } from './longListDraw';
import { photoUpload } from './photoUpload';
import { notificationEngine, notificationPlan } from './notificationPass';
import { notificationsFlood } from './notificationsFlood';
import { pushQueued, pushQueuedStored } from './pushQueued';
import { shoppingTick } from './shoppingTick';
import { treeLayout } from './treeLayout';
import { vaultPinCheck } from './vaultPinCheck';

/** Every figure the bench prints, in order; a new figure is one module added here. */
export const figures: readonly Figure[] = [
  batchCreate,
  treeLayout,
  calendarExpansion,
  initialSync,
  listArrival,
  pushQueued,
  pushQueuedStored,
  shoppingTick,
  vaultPinCheck,
  photoUpload,
  homeFirstDraw,
  homeManyRepeats,
  notificationPlan,
  notificationEngine,
  longListDraw,
  notificationsFlood,
];
