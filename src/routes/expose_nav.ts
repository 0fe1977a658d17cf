// Phones expose nothing; the web build hands the facade to end-to-end tests (expose_nav.web.ts).
export {};
