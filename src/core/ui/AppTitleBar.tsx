// The app's title bar: red (or white) with the title centred and the back arrow; each screen may
// give its own title size and put buttons or a short text at the bar's right end.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { APP_RED } from './colours';

export { APP_RED };

/** A long title wraps onto a second line and ends with an ellipsis after it, never cut inside a word. */
const TITLE_TEXT: CSSProperties = {
  font: 'inherit',
  margin: 0,
  whiteSpace: 'normal',
  overflowWrap: 'normal',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  lineHeight: 1.2,
};

export function AppTitleBar({
  title,
  onBack,
  tone = 'red',
  background,
  bold = true,
  size = 20,
  align = 'center',
  end,
}: {
  title: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
  tone?: 'red' | 'white';
  /** Another shade for a red bar. */
  background?: string;
  bold?: boolean;
  /** The title's font size in px. */
  size?: number;
  align?: 'center' | 'start';
  /** Buttons (`TitleBarButton`) or a short text at the right end. */
  end?: ReactNode;
}) {
  const red = tone === 'red';
  const fg = red ? '#fff' : '#000';
  const style = { '--background': red ? (background ?? APP_RED) : '#fff', '--color': fg } as CSSProperties;
  const centred = align === 'center';
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: 'none' }}>
      <IonToolbar style={style}>
        {onBack && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={onBack} style={{ minWidth: 48, minHeight: 48 }}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} style={{ color: fg }} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle
          style={{
            textAlign: centred ? 'center' : 'start',
            fontWeight: bold ? 700 : 500,
            fontSize: size,
            paddingInlineStart: 8,
            paddingInlineEnd: centred && onBack && !end ? 56 : 8,
          }}
        >
          <h1 style={TITLE_TEXT}>{title}</h1>
        </IonTitle>
        {end !== undefined && (
          <IonButtons slot="end" style={{ color: fg }}>
            {end}
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/** An icon button of the title bar, named by its tooltip; the icon itself is hidden from assistive technology. */
export function TitleBarButton({ label, icon, onClick, colour = '#fff' }: { label: string; icon: string; onClick: () => void; colour?: string }) {
  return (
    <IonButton aria-label={label} title={label} onClick={onClick} style={{ minWidth: 48, minHeight: 48 }}>
      <IonIcon slot="icon-only" aria-hidden="true" icon={icon} style={{ color: colour }} />
    </IonButton>
  );
}
