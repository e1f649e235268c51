/*
 * Runs the shared stored-garbage table for mergeanimal, rerivirozad and pourwater.
 */
import { garbageTable } from './modeGarbageFixture';

garbageTable(['mergeanimal', 'rerivirozad', 'pourwater']);
