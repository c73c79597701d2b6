/*
 * Writes the fake camera's video files before the test run starts.
 */
import { writeCameraFiles } from './fakeCamera';

export default function globalSetup(): void {
  writeCameraFiles();
}
