// The one date picker: a field showing the chosen day (in the screen's pattern, date-fns
// form: "yyyy-MM-dd" unless told) that opens Ionic's calendar in a sheet. Days are kept
// as "yyyy-MM-dd" texts, as the server takes them.
import { useState } from 'react';
import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { format, parse } from 'date-fns';
import { useBackLayer } from '../../platform/back';

/** A day as the server takes it: "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/** "yyyy-MM-dd" to a local date at midnight; null when the text is no such day. */
export function parseDay(text: string): Date | null {
  const d = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return Number.isNaN(d.getTime()) ? null : d;
}

export interface DateFieldProps {
  /** Read by assistive technology, and shown above the value. */
  label: string;
  /** The chosen day, "yyyy-MM-dd" ("" for none). */
  value: string;
  onChange: (day: string) => void;
  /** How the day is shown (date-fns pattern). */
  pattern?: string;
  /** Shown while no day is chosen. */
  placeholder?: string;
  min?: string;
  max?: string;
  disabled?: boolean;
}

export function DateField({ label, value, onChange, pattern = 'yyyy-MM-dd', placeholder = 'Select Date', min, max, disabled }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  useBackLayer(open, () => setOpen(false));
  const day = value ? parseDay(value) : null;
  const shown = day ? format(day, pattern) : placeholder;
  return (
    <>
      <IonButton
        fill="outline"
        color="dark"
        aria-label={`${label}: ${shown}`}
        disabled={disabled}
        style={{ minHeight: 48, textTransform: 'none' }}
        onClick={() => setOpen(true)}
      >
        <span aria-hidden="true">{shown}</span>
      </IonButton>
      <IonModal aria-label={label} isOpen={open} onDidDismiss={() => setOpen(false)} initialBreakpoint={0.6} breakpoints={[0, 0.6]}>
        {open && (
          <IonDatetime
            aria-label={label}
            presentation="date"
            value={value || undefined}
            min={min}
            max={max}
            showDefaultButtons
            doneText="OK"
            cancelText="Cancel"
            onIonChange={(e) => {
              const v = e.detail.value;
              const text = Array.isArray(v) ? v[0] : v;
              if (typeof text === 'string' && text.length >= 10) onChange(text.slice(0, 10));
              setOpen(false);
            }}
            onIonCancel={() => setOpen(false)}
          />
        )}
      </IonModal>
    </>
  );
}
