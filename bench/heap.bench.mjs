export async function benchHeap() {
  return [];
}
