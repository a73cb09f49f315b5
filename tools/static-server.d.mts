/**
 * Types the static server for TypeScript callers: options go in, and a promise of its address and
 * close function comes out.
 */
export interface StaticServerOptions {
  root: string;
  port?: number;
  host?: string;
  inject?: string;
  onPost?: (path: string, body: string) => boolean;
  onGet?: (path: string, query: URLSearchParams) => { status: number; body: string } | null;
}
export function startStaticServer(options: StaticServerOptions): Promise<{
  url: string;
  port: number;
  close: () => Promise<void>;
}>;
