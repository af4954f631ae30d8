import { once } from "node:events";
import { createServer, type Socket } from "node:net";

export type RequestSink = {
  /** The address to give the browser as its proxy for every host but 127.0.0.1. */
  url: string;
  /** The first line of every request that came in ("CONNECT host:443 HTTP/1.1", "GET http://…"). */
  requests: string[];
  close: () => Promise<void>;
};

/**
 * A proxy that forwards nothing: the browser is set to send it whatever is not bound for
 * 127.0.0.1, so each request that would have left the machine lands here, is written
 * down and refused. It hears the browser's own traffic too, not only the page's.
 */
export async function startRequestSink(): Promise<RequestSink> {
  const requests: string[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
    socket.on("error", () => socket.destroy());
    socket.once("data", (chunk) => {
      requests.push(chunk.toString("latin1").split("\r\n", 1)[0]);
      socket.end("HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n");
    });
  });
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("The request sink got no port.");
  return {
    url: `http://127.0.0.1:${address.port}`,
    requests,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
