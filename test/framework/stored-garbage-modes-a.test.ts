/*
 * Runs the shared stored-garbage table for vantor, carbattle and linescar.
 */
import { garbageTable } from './modeGarbageFixture';

garbageTable(['vantor', 'carbattle', 'linescar']);
