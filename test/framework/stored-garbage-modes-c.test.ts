/*
 * Runs the shared stored-garbage table for pugilism, volleyball and parkinglot.
 */
import { garbageTable } from './modeGarbageFixture';

garbageTable(['pugilism', 'volleyball', 'parkinglot']);
