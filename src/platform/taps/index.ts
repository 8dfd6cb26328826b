// Taps: the second tap of a double tap is not a second press. The browser (and the phone's web
// view) counts the taps of a quick series in the click's `detail`; a click with a count above 1
// reaches no button, link or backdrop when it lands on the control the tap before it pressed, or
// on something that tap brought up (a dialog's backdrop or buttons, the next card), so a double
// tap sends one request, and a dialog that the first tap opened is not closed again by the
// second. The phone counts quick taps near each other as one series even on different controls:
// a quick tap on another control that was already on the screen is a press of its own. Text
// fields, boxes and their labels keep every click (a double tap there selects a word, ticks and
// unticks, or turns a date picker's month twice, as the user meant).

const OWN_CLICKS = [
  'input', 'textarea', 'select', 'label', '[contenteditable=""]', '[contenteditable="true"]',
  'ion-input', 'ion-textarea', 'ion-searchbar', 'ion-checkbox', 'ion-toggle', 'ion-radio', 'ion-datetime',
].join(', ');

/** What a tap presses: the button, link or Ionic control around its target (else the target). */
const CONTROLS = [
  'button', 'a[href]', '[role="button"]', '[role="link"]', '[role="menuitem"]', '[role="option"]', '[role="tab"]',
  'ion-button', 'ion-back-button', 'ion-fab-button', 'ion-tab-button', 'ion-segment-button', 'ion-item', 'ion-chip',
].join(', ');

/** Whether a click is the second (or later) tap of a quick series on something other than a field. */
export function isRepeatTap(e: Pick<MouseEvent, 'detail' | 'target'>): boolean {
  if (e.detail <= 1) return false;
  const el = e.target instanceof Element ? e.target : null;
  return !el?.closest(OWN_CLICKS);
}

const controlOf = (e: Event): Element | null => {
  const el = e.target instanceof Element ? e.target : null;
  return el?.closest(CONTROLS) ?? el;
};

type TapTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * How long after a press a tap can still belong to its series: longer than the double-tap time
 * of any phone (or desktop). Only for that long is the page watched for what the press brought
 * up, so a long load or a scan loop after it costs the guard nothing.
 */
export const SERIES_MS = 2000;

/** Stops every repeat tap before the page's own handlers see it; gives the function that removes the guard. */
export function ignoreRepeatTaps(target: TapTarget | undefined = typeof window === 'undefined' ? undefined : window): () => void {
  if (!target) return () => {};
  // the press each node came into the page after (nodes that were there before any press: none)
  let presses = 0;
  const addedAfter = new WeakMap<Node, number>();
  const note = (records: MutationRecord[]) => {
    for (const r of records) for (const n of r.addedNodes) addedAfter.set(n, presses);
  };
  const observer = typeof MutationObserver === 'undefined' || typeof document === 'undefined' ? null : new MutationObserver(note);
  let watching: ReturnType<typeof setTimeout> | undefined;
  /** Watches the page from a press until its series is over (a later tap starts a series of its own). */
  const watchSeries = () => {
    if (!observer) return;
    if (watching === undefined) observer.observe(document, { childList: true, subtree: true });
    clearTimeout(watching);
    watching = setTimeout(() => {
      watching = undefined;
      observer.disconnect();
    }, SERIES_MS);
  };
  /** The control the last press reached. */
  let lastControl: Element | null = null;

  /** Whether `el` (or a node around it) came into the page after the last press. */
  const cameSinceLastPress = (el: Element): boolean => {
    for (let n: Node | null = el; n; n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null)) {
      if (addedAfter.get(n) === presses) return true;
    }
    return false;
  };

  const onClick = (e: MouseEvent) => {
    // a click with no tap count is no tap: a key's press, or a control handing the tap on to
    // another (a form's submit button clicked by its Ionic button); the tap is what counts
    if (e.detail === 0) return;
    // what the last press put into the page is known before this tap is judged
    if (observer) note(observer.takeRecords());
    const control = controlOf(e);
    if (isRepeatTap(e) && (presses === 0 || !control || control === lastControl || cameSinceLastPress(control))) {
      e.preventDefault();
      e.stopImmediatePropagation();
      return;
    }
    presses++;
    lastControl = control;
    watchSeries();
  };
  target.addEventListener('click', onClick, true);
  return () => {
    clearTimeout(watching);
    observer?.disconnect();
    target.removeEventListener('click', onClick, true);
  };
}
