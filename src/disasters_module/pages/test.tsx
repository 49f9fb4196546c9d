/** A page the project-management main page keeps in a slot it never shows. */
export function Test() {
  return <div />;
}
