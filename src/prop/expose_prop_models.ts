// Phones expose nothing; the web build hands the route argument models to end-to-end tests
// (expose_prop_models.web.ts), since a route argument must be a real model object.
export {};
