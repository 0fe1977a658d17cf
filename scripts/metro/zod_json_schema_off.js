// The app decodes JSON with zod but never converts a schema to or from JSON Schema. zod reaches
// that code only when asked for a conversion, so the web build gets this stand-in instead of some
// 40 KB of converters: any name it is asked for is a function that says so.
function unsupported() {
  throw new Error('JSON Schema conversion is not part of this build');
}
module.exports = new Proxy({ __esModule: true }, { get: (target, key) => (key in target ? target[key] : unsupported) });
