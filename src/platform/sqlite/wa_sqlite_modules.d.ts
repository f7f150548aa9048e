// The library's modules its own declarations leave out.
declare module '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js' {
  export class OPFSCoopSyncVFS {
    static create(name: string, module: unknown): Promise<OPFSCoopSyncVFS>;
    readonly name: string;
    readonly mxPathname: number;
    /** The store's files this connection's file system has met, by path; a file's access handle is set while this worker holds it. */
    readonly persistentFiles: Map<string, { accessHandle: unknown }>;
    close(): void | Promise<void>;
    isReady(): boolean | Promise<boolean>;
    hasAsyncMethod(methodName: string): boolean;
  }
}
