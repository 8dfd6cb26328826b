// The app's one stack navigator (its own module, so that screens reach it without importing
// the app that shows them).
import { Navigator } from '../navigator';

export const appNavigator = new Navigator();
