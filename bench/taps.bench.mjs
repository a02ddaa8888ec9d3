export async function benchTaps() {
  return [];
}
