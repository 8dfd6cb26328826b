// Taps: the second tap of a double tap is not a second press. The browser (and the phone's web
// view) counts the taps of a quick series in the click's `detail`; a click with a count above 1
// reaches no button, link or backdrop, so a double tap sends one request, and a dialog that the
// first tap opened is not closed again by the second. Text fields, boxes and their labels keep
// every click (a double tap there selects a word, ticks and unticks, or turns a date picker's
// month twice, as the user meant).

const OWN_CLICKS = [
  'input', 'textarea', 'select', 'label', '[contenteditable=""]', '[contenteditable="true"]',
  'ion-input', 'ion-textarea', 'ion-searchbar', 'ion-checkbox', 'ion-toggle', 'ion-radio', 'ion-datetime',
].join(', ');

/** Whether a click is the second (or later) tap of a quick series on something other than a field. */
export function isRepeatTap(e: Pick<MouseEvent, 'detail' | 'target'>): boolean {
  if (e.detail <= 1) return false;
  const el = e.target instanceof Element ? e.target : null;
  return !el?.closest(OWN_CLICKS);
}

/** Stops every repeat tap before the page's own handlers see it; gives the function that removes the guard. */
export function ignoreRepeatTaps(target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = typeof window === 'undefined' ? undefined : window): () => void {
  if (!target) return () => {};
  const onClick = (e: MouseEvent) => {
    if (!isRepeatTap(e)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  target.addEventListener('click', onClick, true);
  return () => target.removeEventListener('click', onClick, true);
}
