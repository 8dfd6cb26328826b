// What the benchmarks share: timing keystrokes in a search field, and a CPU profile's summary.

/**
 * Types each word into the field labelled `label`, one character at a time, and gives each
 * keystroke's time from the change to the frame that shows its result; the field is cleared
 * after each word (and a frame waited for).
 */
export function timeKeystrokes(page, label, words) {
  return page.evaluate(
    async ({ label, words }) => {
      const input = document.querySelector(`input[aria-label="${label}"]`);
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const frame = () => new Promise((res) => requestAnimationFrame(() => res()));
      const out = [];
      for (const word of words) {
        let text = '';
        for (const ch of word) {
          text += ch;
          const t = performance.now();
          setValue.call(input, text);
          input.dispatchEvent(new Event('input', { bubbles: true }));
          await frame();
          out.push(performance.now() - t);
        }
        setValue.call(input, '');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await frame();
      }
      return out;
    },
    { label, words },
  );
}

/** Where a CPU profile's time went (BENCH_PROFILE, unminified build): own time, and time with callees. */
export function printProfile(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const key = (n) => `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  const self = new Map();
  const total = new Map();
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    self.set(key(byId.get(id)), (self.get(key(byId.get(id))) ?? 0) + dt);
    const seen = new Set();
    for (let n = id; n !== undefined; n = parent.get(n)) seen.add(key(byId.get(n)));
    for (const k of seen) total.set(k, (total.get(k) ?? 0) + dt);
  });
  const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ${k}`).join('\n');
  console.log(`  profile, own time:\n${top(self, 25)}\n  profile, with callees:\n${top(total, 40)}`);
}
