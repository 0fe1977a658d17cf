// Imported first by the app. Empty in every build except the one made for the end-to-end run,
// whose bundler puts e2e_hooks.ts in its place (metro.config.js, setting BRELO_E2E_HOOKS=1).
export {};
