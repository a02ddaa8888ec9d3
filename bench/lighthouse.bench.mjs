export async function benchLighthouse() {
  return [];
}
