// The repeat-tap guard: the second tap of a quick series reaches no button, link or backdrop,
// while fields keep every click.
import { afterEach, describe, expect, it } from 'vitest';
import { ignoreRepeatTaps } from './index';

let remove = () => {};
afterEach(() => {
  remove();
  document.body.innerHTML = '';
});

describe('ignoreRepeatTaps', () => {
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
    document.body.addEventListener('click', (e) => void (e.target === el && seen++));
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
