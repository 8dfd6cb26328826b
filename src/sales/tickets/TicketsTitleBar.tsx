// The tickets' title bar: red, the title centred and bold, the back arrow, and an optional
// text at its right end (the complaint form's branch code).
import { AppTitleBar } from '../../core/ui/AppTitleBar';

export function TicketsTitleBar({ title, end, size, onBack }: { title: string; end?: string; size: number; onBack: () => void }) {
  return (
    <AppTitleBar
      title={title}
      size={size}
      onBack={onBack}
      end={
        // a long branch name ends with an ellipsis and leaves the title its room
        <span
          className="tk-bar-end"
          style={{ display: 'block', minWidth: 48, maxWidth: '30vw', fontSize: 16, fontWeight: 700, padding: '0 12px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {end}
        </span>
      }
    />
  );
}
