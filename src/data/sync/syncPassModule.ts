// What a pass runs, loaded as one piece with the first pass or family sync (`loadSyncPass`).
export { pushAndPull } from './pushAndPull';
export { runSyncPass } from './runSyncPass';
