import { localDatabase } from '../../base/localDatabase';

// Evaluated before the rest of the entry: opening the local database takes a while on a start,
// and begun here it runs while the rest of the script is compiled and evaluated.
localDatabase.open().catch(() => undefined);
