// Small inline line icons for the list cards (cheap to build by the dozen).
const base = { width: 14, height: 14, viewBox: '0 0 16 16', fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, 'aria-hidden': true } as const;

export const PinIcon = () => (
  <svg {...base} className="cu-i">
    <path d="M8 15s5-5.2 5-9A5 5 0 0 0 3 6c0 3.8 5 9 5 9z" />
    <circle cx="8" cy="6" r="1.8" />
  </svg>
);

export const PhoneIcon = () => (
  <svg {...base} className="cu-i">
    <path d="M3 2h3l1.2 3-1.7 1.2a8 8 0 0 0 4.3 4.3L11 8.8l3 1.2v3a1 1 0 0 1-1 1A11 11 0 0 1 2 3a1 1 0 0 1 1-1z" />
  </svg>
);

export const MessageIcon = () => (
  <svg {...base} className="cu-i">
    <path d="M2 3h12v8H7l-3 3v-3H2z" />
  </svg>
);

export const PictureIcon = () => (
  <svg {...base} width={28} height={28} className="cu-i" style={{ color: '#9e9e9e' }}>
    <rect x="2" y="3" width="12" height="10" rx="1" />
    <circle cx="6" cy="6.5" r="1.2" />
    <path d="M2.5 12l4-4 3 3 2-2 2.5 3" />
  </svg>
);
