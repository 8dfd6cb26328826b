// A hardware scanner that types: its characters and Enter, typed while no field has the focus.
// Keys more than half a second apart start a new code.

const isField = (t: EventTarget | null): boolean => {
  const el = t as HTMLElement | null;
  if (!el || typeof el.tagName !== 'string') return false;
  return el.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName) || !!el.closest?.('ion-input, ion-textarea, ion-searchbar');
};

/** Calls `onCode` with each code typed and ended with Enter; gives the function that stops listening. */
export function listenForKeyboardWedge(onCode: (code: string) => void, target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): () => void {
  let code = '';
  let last = -Infinity;
  const onKey = (e: Event) => {
    const k = e as KeyboardEvent;
    if (isField(k.target) || k.ctrlKey || k.altKey || k.metaKey) return;
    if (k.timeStamp - last > 500) code = '';
    last = k.timeStamp;
    if (k.key === 'Enter') {
      const c = code;
      code = '';
      if (c !== '') onCode(c);
    } else if (k.key.length === 1) code += k.key;
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
