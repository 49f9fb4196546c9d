// The floor of the long list: the records the bench hands over, each drawn in a plain React row of
// the same fields in one scrolling box (no list kit, no state library).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/main.css';

/** The bench sets the records before the page loads. */
declare global {
  interface Window {
    __floorRows?: readonly Record<string, unknown>[];
  }
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function FloorList({ rows }: { rows: readonly Record<string, unknown>[] }) {
  return (
    <div className="floor-list" style={{ height: '100vh', overflowY: 'auto' }}>
      {rows.map((row, index) => (
        <div
          key={index}
          className="floor-list-row"
          style={{ padding: '12px 15px', borderBottom: '1px solid #eee' }}
        >
          <div style={{ fontSize: 15 }}>{text(row.title)}</div>
          <div style={{ fontSize: 13, color: '#666' }}>
            {text(row.typeC)} · {text(row.userName)} · {text(row.result)}
          </div>
          <div style={{ fontSize: 13, color: '#999' }}>
            {text(row.createdDate)} · {text(row.duration)} · {text(row.length)}
          </div>
        </div>
      ))}
      <div className="floor-list-end">没有更多数据啦...</div>
    </div>
  );
}

const container = document.getElementById('root');
if (container === null) throw new Error('no #root element');
createRoot(container).render(
  <StrictMode>
    <FloorList rows={window.__floorRows ?? []} />
  </StrictMode>,
);
