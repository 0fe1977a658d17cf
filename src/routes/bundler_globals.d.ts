// Metro turns a call with a literal path into a fetch of that module's chunk, without running the
// module; outside a split web bundle it does nothing. There is no such function at run time.
declare function __prefetchImport(path: string): void;
