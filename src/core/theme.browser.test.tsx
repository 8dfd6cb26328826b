/*
 * Renders two Ionic buttons with the core styles and the theme sheet loaded, then compares the
 * computed text-transform of each host with that of the native button inside its shadow root.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import './theme.css';

test('button captions show in the letter case they are written in', async () => {
  // Ionic's Material Design mode uppercases captions by default, so this is the mode in which the
  // theme's override shows.
  setupIonicReact({ mode: 'md' });
  await render(
    <IonApp>
      <IonButton>Get Backup</IonButton>
      <IonButton fill="clear">Resume Pending</IonButton>
    </IonApp>,
  );
  await expect.element(page.getByRole('button', { name: 'Resume Pending' })).toBeVisible();
  // the caption is drawn inside each button's shadow part, which takes the host's case
  const shown = [...document.querySelectorAll('ion-button')].map((host) => {
    const drawn = host.shadowRoot!.querySelector('.button-native')!;
    return [host.textContent, getComputedStyle(host).textTransform, getComputedStyle(drawn).textTransform];
  });
  expect(shown).toEqual([
    ['Get Backup', 'none', 'none'],
    ['Resume Pending', 'none', 'none'],
  ]);
});
