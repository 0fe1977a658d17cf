/** In the browser a picked picture is a blob: or data: address, read through fetch. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`Cannot read ${uri.slice(0, 40)}: ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}
