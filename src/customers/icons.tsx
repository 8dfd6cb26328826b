// The list card's picture icon, shown when a customer photo cannot be loaded. The card
// lines' small icons are pictures drawn by their CSS classes (cu-li-pin, cu-li-phone,
// cu-li-message), which cost a list far less to build than inline SVG.
const base = { viewBox: '0 0 16 16', fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, 'aria-hidden': true } as const;

export const PictureIcon = () => (
  <svg {...base} width={28} height={28} className="cu-i" style={{ color: '#9e9e9e' }}>
    <rect x="2" y="3" width="12" height="10" rx="1" />
    <circle cx="6" cy="6.5" r="1.2" />
    <path d="M2.5 12l4-4 3 3 2-2 2.5 3" />
  </svg>
);
