export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __shopServer__?: { close(): Promise<void> } }).__shopServer__?.close();
}
