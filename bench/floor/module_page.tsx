// The module page of the module floor: the request the bench hands over (the module's own first
// gateway request, as the app sent it), then 20 rows of the kit's list.
import { useEffect, useState } from 'react';
import { List, NavBar } from 'antd-mobile';

/** What the bench sets before the page loads. */
interface FloorRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
}

declare global {
  interface Window {
    __floorRequest?: FloorRequest;
  }
}

const ROWS = Array.from({ length: 20 }, (_, index) => index);

export default function ModulePage() {
  const [answer, setAnswer] = useState<string | null>(null);
  useEffect(() => {
    const request = window.__floorRequest;
    if (request === undefined) return;
    void fetch(request.url, { method: request.method, headers: request.headers, body: request.body })
      .then((response) => response.text())
      .then((text) => setAnswer(text.slice(0, 12)));
  }, []);
  return (
    <div>
      <NavBar>module</NavBar>
      {answer !== null && (
        <List>
          {ROWS.map((index) => (
            <List.Item key={index} className="floor-row" description={answer} extra={index}>
              row {index}
            </List.Item>
          ))}
        </List>
      )}
    </div>
  );
}
