/** The page of a route path that no provider defined. */
export function WidgetNotFound() {
  return (
    <div className="not-found-page">
      <header className="not-found-bar">
        <span className="not-found-title">页面不存在</span>
      </header>
      <main className="not-found-body">页面不存在</main>
    </div>
  );
}
