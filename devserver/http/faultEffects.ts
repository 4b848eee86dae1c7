import { ConnectionDropped } from './httpError';

/** Waits, or ends the request without an answer when the caller gives up first. */
export function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new ConnectionDropped());
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(new ConnectionDropped());
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** The same answer whose body stops halfway: never finished, or finished after a delay. */
export async function stall(
  response: Response,
  finishAfterMs: number | undefined,
): Promise<Response> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const half = Math.floor(bytes.length / 2);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      if (half > 0) controller.enqueue(bytes.slice(0, half));
      if (finishAfterMs !== undefined) {
        timer = setTimeout(() => {
          controller.enqueue(bytes.slice(half));
          controller.close();
        }, finishAfterMs);
      }
    },
    cancel() {
      clearTimeout(timer);
    },
  });
  const headers = new Headers(response.headers);
  headers.delete('Content-Length');
  return new Response(body, { status: response.status, headers });
}
