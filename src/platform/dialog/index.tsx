// Modal dialogs: a type (success, warning, error, or plain), a title, a text and buttons;
// typed dialogs slide in from the bottom. A tap outside closes the dialog without a choice
// (undefined) unless it is not dismissible; the back button always closes it without a choice.
import { useEffect, type ReactNode } from 'react';
import { Store } from '../store';
import { openLayer } from '../back';

export type DialogType = 'success' | 'warning' | 'error' | 'info' | 'plain';

export interface DialogButton<T> {
  text: string;
  value: T;
  /** Text buttons (the "Are you sure?" kind) against filled ones. */
  flat?: boolean;
}

export interface DialogOptions<T> {
  type?: DialogType;
  title?: string;
  /** The name assistive technology reads for a dialog without a title. */
  label?: string;
  text?: string;
  /** Extra content (fields) between the text and the buttons. */
  body?: ReactNode | (() => ReactNode);
  buttons: DialogButton<T>[];
  /** False: a tap outside does not close it (back still does). */
  dismissible?: boolean;
  /** The title's own look, where a screen gives one (a colour, bold, a size in px). */
  titleStyle?: { color?: string; bold?: boolean; size?: number };
  /** A close icon at the top right, which closes the dialog without a choice. */
  closeIcon?: boolean;
  /** Where the dialog sits: the middle of the screen (by default) or the bottom centre. */
  anchor?: 'middle' | 'bottom';
}

interface OpenDialog {
  id: number;
  opts: DialogOptions<unknown>;
  close: (v: unknown) => void;
}

const open = new Store<OpenDialog[]>([]);
let nextId = 1;

export function showDialog<T>(opts: DialogOptions<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const d: OpenDialog = {
      id: nextId++,
      opts: opts as DialogOptions<unknown>,
      close: (v) => {
        removeLayer();
        open.set(open.get().filter((x) => x !== d));
        resolve(v as T | undefined);
      },
    };
    const removeLayer = openLayer(() => d.close(undefined));
    open.set([...open.get(), d]);
  });
}

/** Closes every open dialog (sign-out, tests). */
export function closeAllDialogs(): void {
  for (const d of [...open.get()]) d.close(undefined);
}

const ICON: Record<DialogType, string> = { success: '✔', warning: '!', error: '✖', info: 'i', plain: '' };

function DialogView({ d }: { d: OpenDialog }) {
  const { opts } = d;
  const type = opts.type ?? 'plain';
  useEffect(() => {
    const el = document.getElementById(`vux-dialog-${d.id}`);
    el?.querySelector<HTMLElement>('input,button')?.focus();
  }, [d.id]);
  return (
    <div
      className={'vux-dialog-backdrop' + (opts.anchor === 'bottom' ? ' vux-dialog-at-bottom' : '')}
      onClick={(e) => {
        if (e.target === e.currentTarget && opts.dismissible !== false) d.close(undefined);
      }}
    >
      <div
        id={`vux-dialog-${d.id}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={opts.title ? `vux-dialog-title-${d.id}` : !opts.label && opts.text ? `vux-dialog-text-${d.id}` : undefined}
        aria-label={opts.title ? undefined : opts.label}
        className={`vux-dialog vux-dialog-${type}` + (type !== 'plain' ? ' vux-slide-bottom' : '')}
      >
        {opts.closeIcon && (
          <button type="button" className="vux-dialog-close" aria-label="Close" onClick={() => d.close(undefined)}>
            <span aria-hidden="true">✕</span>
          </button>
        )}
        {type !== 'plain' && <div className={`vux-dialog-icon vux-dialog-icon-${type}`} aria-hidden="true">{ICON[type]}</div>}
        {opts.title !== undefined && (
          <h2
            id={`vux-dialog-title-${d.id}`}
            className="vux-dialog-title"
            style={opts.titleStyle && { color: opts.titleStyle.color, fontWeight: opts.titleStyle.bold === undefined ? undefined : opts.titleStyle.bold ? 700 : 400, fontSize: opts.titleStyle.size }}
          >
            {opts.title}
          </h2>
        )}
        {opts.text !== undefined && <p id={`vux-dialog-text-${d.id}`} className="vux-dialog-text">{opts.text}</p>}
        {typeof opts.body === 'function' ? opts.body() : opts.body}
        <div className="vux-dialog-buttons">
          {opts.buttons.map((b, i) => (
            <button
              key={i}
              type="button"
              className={b.flat ? 'vux-btn-flat' : 'vux-btn-filled'}
              onClick={() => d.close(b.value)}
            >
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export function DialogHost() {
  const list = open.use();
  return (
    <>
      {list.map((d) => (
        <DialogView key={d.id} d={d} />
      ))}
    </>
  );
}
