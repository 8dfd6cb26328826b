/*
 * Drives real Navigator objects, each drawn through renderApp with small labelled pages, and
 * checks that the stack, the visible heading and the promises returned by push agree. Every test
 * builds its own Navigator, so no route carries over from one test to the next.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { renderApp } from '../test/kit';
import { Navigator, useNavigator, useWillPop } from './navigator';
import { showDialog } from '../platform/dialog';

function Page({ label, ask }: { label: string; ask?: () => boolean }) {
  const nav = useNavigator();
  useWillPop(() => (ask ? ask() : true));
  return (
    <div>
      <h1>{label}</h1>
      <button onClick={() => void nav.push(<Page label={label + '+'} />, 'next')}>open</button>
    </div>
  );
}

describe('navigator', () => {
  test('push shows the new page on top; back closes it and resolves the push with undefined', async () => {
    const nav = new Navigator();
    await renderApp({ nav, home: <Page label="home" /> });
    const result = nav.push(<Page label="second" />, 'second');
    await expect.element(page.getByRole('heading', { name: 'second' })).toBeVisible();
    // the page below is hidden from sight and from assistive technology
    await expect.element(page.getByRole('heading', { name: 'home' })).not.toBeInTheDocument();
    await nav.back();
    expect(await result).toBeUndefined();
    await expect.element(page.getByRole('heading', { name: 'home' })).toBeVisible();
    expect(nav.stack.length).toBe(1);
  });

  test('a page that refuses to be left stays; an open dialog takes the back button first', async () => {
    const nav = new Navigator();
    let allow = false;
    await renderApp({ nav, home: <Page label="root" /> });
    // `ask` reads `allow` when back is pressed, so changing the variable later changes the answer
    // without drawing the page again.
    void nav.push(<Page label="form" ask={() => allow} />, 'form');
    await expect.element(page.getByRole('heading', { name: 'form' })).toBeVisible();
    await nav.back();
    expect(nav.stack.length).toBe(2);

    const choice = showDialog({ title: 'Sure?', buttons: [{ text: 'Yes', value: true }] });
    await expect.element(page.getByRole('dialog', { name: 'Sure?' })).toBeVisible();
    // The open dialog uses up this press: back returns before it asks the form, and the dialog's
    // promise resolves with undefined.
    await nav.back();
    expect(await choice).toBeUndefined();
    expect(nav.stack.length).toBe(2);

    allow = true;
    await nav.back();
    expect(nav.stack.length).toBe(1);
  });

  test('popUntil and pop with a result', async () => {
    const nav = new Navigator();
    await renderApp({ nav, home: <Page label="base" /> });
    const a = nav.push(<Page label="a" />, 'a');
    void nav.push(<Page label="b" />, 'b');
    void nav.push(<Page label="c" />, 'c');
    // From home, a, b, c this closes c and then b, and stops with a on top; a's own promise is
    // still pending, so the pop below can give it true.
    nav.popUntil('a');
    expect(nav.stack.map((r) => r.name)).toEqual(['home', 'a']);
    nav.pop(true);
    expect(await a).toBe(true);
  });
});
