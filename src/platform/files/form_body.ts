/** On the phone the platform's FormData sends a picked file ({ uri, name, type }) as it is. */
export async function prepareBody<T>(body: T): Promise<T> {
  return body;
}
