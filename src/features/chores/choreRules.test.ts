/*
 * Runs the shared rule tables in the machine's own time zone.
 */
import { choreRuleTables } from './choreRulesSuite';

choreRuleTables();
