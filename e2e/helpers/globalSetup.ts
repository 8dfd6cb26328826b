// Before the end-to-end run: forget the console lines of an earlier run.
import { clearConsoleLines } from './consoleLog';

export default function globalSetup(): void {
  clearConsoleLines();
}
