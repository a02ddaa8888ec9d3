/** A phone has no page to write into: its texts change through React. */
export function writeIntoPage(_element: unknown, _text: string, _label?: string): boolean {
  return false;
}
