export interface StaticServerOptions {
  root: string;
  port?: number;
  host?: string;
  inject?: string;
  onPost?: (path: string, body: string) => boolean;
}
export function startStaticServer(options: StaticServerOptions): Promise<{
  url: string;
  port: number;
  close: () => Promise<void>;
}>;
