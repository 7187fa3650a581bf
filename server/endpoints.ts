// The registry of application-server endpoints the development server answers.
import type { State } from "./state";

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface EndpointCtx {
  /** Path pairs behind the action, decoded. */
  pairs: Map<string, string>;
  /** Form fields; "name[]" fields as arrays under "name". */
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
  state: State;
  log(line: string): void;
  pair(name: string): string | undefined;
  field(name: string): string | undefined;
  list(name: string): string[];
}

export type EndpointReply = { json: unknown } | { text: string };
export type Handler = (ctx: EndpointCtx) => EndpointReply | Promise<EndpointReply>;

export class Endpoints {
  private map = new Map<string, Handler>();
  add(name: string, handler: Handler): this {
    if (this.map.has(name)) throw new Error(`endpoint ${name} added twice`);
    this.map.set(name, handler);
    return this;
  }
  get(name: string): Handler | undefined {
    return this.map.get(name);
  }
}

export const text = (t: string): EndpointReply => ({ text: t });
export const json = (v: unknown): EndpointReply => ({ json: v });
