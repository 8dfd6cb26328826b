// The repeat-tap guard: the second tap of a quick series reaches no button, link or backdrop,
// while fields keep every click.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ignoreRepeatTaps, SERIES_MS } from './index';

/**
 * Starts as a no-op so the hook below can call it even when no test has installed a guard yet.
 */
let remove = () => {};
afterEach(() => {
  // The guard listens on window, which outlives the body's markup; one left behind would go on
  // judging the next test's clicks by its own press count.
  remove();
  document.body.innerHTML = '';
});

describe('ignoreRepeatTaps', () => {
  // Each case sends a single click with no press before it. The guard's press count is then still
  // 0, which is enough to stop a count above 1 on anything but a field.
  it.each([
    ['a button\'s first tap reaches the page', '<button>Send</button>', 'button', 1, true],
    ['a button\'s second tap is stopped', '<button>Send</button>', 'button', 2, false],
    ['the third tap on the icon inside a button is stopped', '<button><span>icon</span></button>', 'span', 3, false],
    ['a dialog backdrop\'s second tap is stopped', '<div class="backdrop"></div>', 'div', 2, false],
    ['a text field keeps its second tap', '<input type="text">', 'input', 2, true],
    ['a box\'s label keeps its second tap', '<label><span>Remember me</span><input type="checkbox"></label>', 'span', 2, true],
  ] as const)('%s', (_case, html, selector, detail, reaches) => {
    document.body.innerHTML = html;
    const el = document.querySelector(selector)!;
    let seen = 0;
    // Only clicks aimed at the element itself count: a click on the label's text makes the browser
    // click the checkbox too, and that second event also bubbles to the body.
    document.body.addEventListener('click', (e) => void (e.target === el && seen++));
    // Installed after the body's listener yet runs before it, because it captures on window.
    remove = ignoreRepeatTaps();
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
    expect(seen).toBe(reaches ? 1 : 0);
  });

  it('once removed, lets every tap through', () => {
    document.body.innerHTML = '<button>Send</button>';
    let seen = 0;
    document.body.addEventListener('click', () => seen++);
    ignoreRepeatTaps()();
    document.querySelector('button')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
    expect(seen).toBe(1);
  });
});

describe('ignoreRepeatTaps over a quick series of taps', () => {
  /** A tap: where it lands (a selector, `host>inner` for a target inside a shadow root) and the series' count. */
  type Tap = readonly [where: string, detail: number];

  // "#a>button" splits into the host "#a" and the inner "button"; a plain "#a" leaves inner
  // undefined and the host itself is tapped. Without `composed` a click inside a shadow root would
  // never reach window, where the guard sees it retargeted to the host.
  function tapOn(where: string, detail: number): void {
    const [host, inner] = where.split('>');
    const hostEl = document.querySelector(host)!;
    const el = inner ? hostEl.shadowRoot!.querySelector(inner)! : hostEl;
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail }));
  }

  // The last column lists the ids of the controls reached, in order. A stopped tap is not a press:
  // in #a 1, #a 2, #b 3 the last control is still #a when #b is tapped, so #b gets through.
  it.each([
    ['two quick taps on two buttons both press', '<button id="a">-</button><button id="b">+</button>', [['#a', 1], ['#b', 2]], ['a', 'b']],
    ['quick taps on three buttons each press', '<button id="a">1</button><button id="b">2</button><button id="c">3</button>', [['#a', 1], ['#b', 2], ['#c', 3]], ['a', 'b', 'c']],
    ['a second tap on the same button, then a quick tap on another', '<button id="a">Send</button><button id="b">Back</button>', [['#a', 1], ['#a', 2], ['#b', 3]], ['a', 'b']],
    ['the second tap on the icon of the button just pressed is stopped', '<button id="a"><span id="i">icon</span></button>', [['#a', 1], ['#i', 2]], ['a']],
    ['two Ionic buttons, tapped inside their shadow roots, both press', '<ion-button id="a"></ion-button><ion-button id="b"></ion-button>', [['#a>button', 1], ['#b>button', 2]], ['a', 'b']],
    ['the second tap inside the same Ionic button is stopped', '<ion-button id="a"></ion-button>', [['#a>button', 1], ['#a>button', 2]], ['a']],
    ['the second tap on the dialog the first tap opened is stopped', '<button id="a" data-opens="dialog">Get Password</button>', [['#a', 1], ['#dialog', 2], ['#ok', 3]], ['a']],
    ['a button that hands its tap to a form\'s submit button presses once on a double tap', '<form><button id="a" data-submits="s">Add Manual</button><button id="s" type="submit" hidden></button></form>', [['#a', 1], ['#a', 2]], ['a', 's']],
  ] as const)('%s', (_case, html, taps: readonly Tap[], reached) => {
    // the page of this case alone (the listener goes with it)
    document.body.innerHTML = `<div id="page">${html}</div>`;
    const pageEl = document.getElementById('page')!;
    for (const host of document.querySelectorAll('ion-button')) host.attachShadow({ mode: 'open' }).innerHTML = '<button></button>';
    const seen: string[] = [];
    pageEl.addEventListener('click', (e) => {
      // Keeps the submit button's click from submitting the form and navigating the test page
      // away.
      e.preventDefault();
      const control = (e.target as Element).closest('button, ion-button, .backdrop')!;
      seen.push(control.id);
      // a control that hands the tap on, as an Ionic button in a form does
      const submits = control.getAttribute('data-submits');
      // click() carries a count of 0, which the guard passes without noting it as a press. The
      // last control therefore stays #a, and the second tap on #a is stopped.
      if (submits) (document.getElementById(submits) as HTMLButtonElement).click();
      // a press that opens a dialog: its backdrop and button come up where the finger is
      if (control.getAttribute('data-opens')) pageEl.insertAdjacentHTML('beforeend', '<div class="backdrop" id="dialog"><button id="ok">OK</button></div>');
    });
    remove = ignoreRepeatTaps();
    // The taps run with no pause between them, so the observer's callback has no chance to fire;
    // the guard finds the new dialog through takeRecords(). #ok is recognised by its parent, the
    // node that was added.
    for (const [where, detail] of taps) tapOn(where, detail);
    expect(seen).toEqual(reached);
  });

  it('watches the page only while a series can last: what comes up later is on the screen for a tap of its own', async () => {
    // Only the timeout functions are faked; the observer's microtasks still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      document.body.innerHTML = '<div id="page"><button id="a">Load</button></div>';
      const pageEl = document.getElementById('page')!;
      const seen: string[] = [];
      pageEl.addEventListener('click', (e) => void seen.push((e.target as Element).id));
      remove = ignoreRepeatTaps();
      tapOn('#a', 1);
      // a row the load brings once the series is over, and one that a quick tap would still meet
      vi.advanceTimersByTime(SERIES_MS);
      // The timer has fired and the observer is disconnected, so this row is never noted. Its tap
      // counts as press 2 and starts the watch again.
      pageEl.insertAdjacentHTML('beforeend', '<button id="late">Row</button>');
      await Promise.resolve();
      tapOn('#late', 2);
      // Added while the page is watched, so it is noted under press 2, still the latest, and its
      // tap is stopped.
      pageEl.insertAdjacentHTML('beforeend', '<button id="next">Next</button>');
      await Promise.resolve();
      tapOn('#next', 3);
      expect(seen).toEqual(['a', 'late']);
    } finally {
      vi.useRealTimers();
    }
  });
});
