// "Reports" (the screen htmltoweb): one document as the server renders it, sanitised, on a white page.
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../../core/screen';
import { AppTitleBar } from '../../core/ui/AppTitleBar';
import { ServerHtml } from '../../core/ui/ServerHtml';
import { _HtmlToWebState } from './htmltowebState';

export { _HtmlToWebState };

const NO_ARGS: Record<string, never> = {};

export function HtmlToWeb() {
  const s = useScreenState(() => new _HtmlToWebState(), NO_ARGS);
  return (
    <IonPage>
      <AppTitleBar title="Reports" tone="white" onBack={() => s.nav.pop()} />
      <IonContent className="ion-padding">
        <ServerHtml html={s.html} label="Report" />
      </IonContent>
    </IonPage>
  );
}
