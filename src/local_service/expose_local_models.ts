// Phones expose nothing; the web build hands model constructors to end-to-end tests.
export {};
